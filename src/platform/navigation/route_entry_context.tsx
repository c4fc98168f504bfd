import { createContext, type ReactNode, useContext, useEffect } from "react";
import { Container, type Type } from "../container/container";
import { Navigation } from "./navigation";
import type { RouteEntry } from "./route_entry";

export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** Whether the page being drawn is the top one: a page under it stays built but unseen. */
export const RouteShownContext = createContext(true);

/** True while the page being drawn is on top (outside a page, always). */
export function useRouteShown(): boolean {
  return useContext(RouteShownContext);
}

/** The stack entry whose page (or dialog) is being drawn. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

/**
 * For a view that registers its own controller when built: registers it lazily on behalf of
 * its route (ignored while a binding's registration stands) and returns the instance.
 */
export function useRouteController<T>(type: Type<T>, factory: () => T): T {
  const entry = useRouteEntry();
  Navigation.registerFor(entry, type, factory);
  return Container.find(type);
}

export /** After the entry's first painted frame, calls `onReady` of what was built for it (and of services). */
function FirstFrame({ entry }: { entry: RouteEntry }): ReactNode {
  useEffect(() => {
    return afterNextPaint(() => {
      for (const type of entry.ownedTypes) Container.markReady(type);
      Container.markAllReady();
    });
  }, [entry]);
  return null;
}

function afterNextPaint(callback: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) callback();
  };
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
  return () => {
    cancelled = true;
  };
}
