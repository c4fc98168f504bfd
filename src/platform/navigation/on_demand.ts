import { type ComponentType, type LazyExoticComponent, lazy } from "react";

/** A view whose code is fetched when first drawn, or ahead of that with `preload`. */
export interface OnDemandView<P extends object> {
  /** The view to draw now (read at each render: a failed fetch puts a fresh one in its place). */
  View: LazyExoticComponent<ComponentType<P>>;
  preload(): Promise<unknown>;
}

/**
 * Like `lazy`, but a fetch that fails (a lost connection) draws `fallback`, made of the window's
 * first code, instead of throwing up to the root and blanking the window; the view drawn after
 * that fetches the code again.
 */
export function onDemandView<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ComponentType<P>,
): OnDemandView<P> {
  const attempt = () =>
    lazy(() =>
      load().catch(() => {
        view.View = attempt();
        return { default: fallback };
      }),
    );
  const view: OnDemandView<P> = { View: attempt(), preload: load };
  return view;
}
