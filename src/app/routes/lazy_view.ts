import { type ComponentType, lazy } from "react";
import type { PreloadableView } from "../../platform/navigation";

/** A route view whose code is loaded the first time the route opens (or is preloaded). */
export function lazyView<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): PreloadableView {
  let loading: Promise<M> | undefined;
  // A load that failed (a lost connection) is tried again at the next call.
  const loadOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const view = lazy(async () => ({ default: (await loadOnce())[exportName] as ComponentType }));
  return Object.assign(view, { preload: loadOnce });
}
