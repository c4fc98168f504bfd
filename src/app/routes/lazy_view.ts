import { type ComponentType, createElement, lazy, useState } from "react";
import {
  type Binding,
  type PreloadableView,
  RouteLoadError,
  type RoutePage,
} from "../../platform/navigation";

/**
 * A route view whose code is loaded the first time the route opens, or ahead of it through
 * `preload`. A view whose code has already arrived is drawn at once: a lazy view would suspend
 * for a turn even then, and the page would first be committed empty and revealed a moment later.
 */
export function lazyView<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): PreloadableView {
  let loaded: ComponentType | undefined;
  let loading: Promise<void> | undefined;
  const lazyLoaded = () =>
    lazy(async () => {
      await loadOnce();
      return { default: loaded! };
    });
  // A load that failed (a lost connection) is tried again at the next call, and the next mount
  // gets a fresh lazy view: a lazy view keeps its first failure for good.
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module[exportName] as ComponentType;
      },
      (error: unknown) => {
        loading = undefined;
        LazyView = lazyLoaded();
        throw error instanceof RouteLoadError ? error : new RouteLoadError(error);
      },
    ));
  let LazyView = lazyLoaded();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, at the table's load, as `lazy` makes its component
  function RouteView() {
    // Chosen once per mount, so a view that mounted lazily is never swapped (and reset) later.
    const [View] = useState<ComponentType>(() => loaded ?? LazyView);
    return createElement(View);
  }
  return Object.assign(RouteView, { preload: loadOnce });
}

/** The exports of a binding module that are bindings built without arguments. */
type BindingExport<M> = { [K in keyof M]: M[K] extends new () => Binding ? K : never }[keyof M] & string;

/**
 * A route whose view and binding load the first time it opens. Each entry of the route table passes
 * its own literal `import()` calls, so the bundler still splits every route's code apart.
 */
export function lazyRoute<V extends Record<string, unknown>, B extends Record<string, unknown>>(
  name: string,
  loadView: () => Promise<V>,
  viewExport: keyof V & string,
  loadBinding: () => Promise<B>,
  bindingExport: BindingExport<B>,
): RoutePage {
  return {
    name,
    view: lazyView(loadView, viewExport),
    binding: () => loadBinding().then((module) => new (module[bindingExport] as new () => Binding)()),
  };
}
