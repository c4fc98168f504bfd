import { type ComponentType, lazy } from "react";

/** A route view whose code is loaded the first time the route opens. */
export function lazyView<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
) {
  return lazy(async () => ({ default: (await load())[exportName] as ComponentType }));
}
