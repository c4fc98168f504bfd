import type { RoutePage } from "../../platform/navigation";
import { lazyView } from "./lazy_view";
import { placeholderViewNames } from "./placeholder_view_names";

/** The binding of a route whose feature is not built yet: there is nothing to register. */
const noControllers = { dependencies(): void {} };

/** Loaded like a built route's view, so the placeholders weigh nothing at start-up. */
const PlaceholderView = lazyView(() => import("./placeholder_view"), "PlaceholderView");

/** A route whose feature is not built yet: a plain page naming it. */
export function placeholderPage(name: string, viewName: string): RoutePage {
  placeholderViewNames.set(name, viewName);
  return { name, view: PlaceholderView, binding: noControllers };
}
