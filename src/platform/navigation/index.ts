export { Navigation, Navigator } from "./navigation";
export {
  NavigationHost,
  preloadOverlayLayer,
  TRANSITION_MS,
  useRouteController,
  useRouteEntry,
  useRouteShown,
} from "./navigation_host";
export { RouteEntry, type RouteEntryKind } from "./route_entry";
export { RouteLoadError } from "./route_load_error";
export type {
  Binding,
  BindingLoader,
  OpenOptions,
  OverlayOptions,
  PreloadableView,
  RoutePage,
} from "./route_page";
export { Snackbar, type SnackbarOptions, SnackbarQueue } from "./snackbar";
export { preloadSnackbarView, SnackbarHost } from "./snackbar_host";
