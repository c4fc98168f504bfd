import type { RoutePage } from "../../platform/navigation";
import { settings } from "../configs/settings";
import { SplashBinding } from "../modules/splash/bindings/splash_binding";
import { SplashView } from "../modules/splash/views/splash_view";
import { AppRoutes } from "./app_routes";

/** The first page of the window, with its binding eager: it is the first frame. */
export const splashPage: RoutePage = {
  name: AppRoutes.SPLASH,
  view: SplashView,
  binding: new SplashBinding(),
};

/** The page shown for a route name the table does not hold: the splash screen, without a binding. */
export const unknownRoutePage: RoutePage = { name: AppRoutes.SPLASH, view: SplashView };

/**
 * The routes this build offers, given as pages or names. The diagnostics route clears stores and
 * sends notifications, and any push message can name it, so it exists only where diagnostics are
 * enabled.
 */
export function offeredRoutes<T extends string | { name: string }>(
  routes: readonly T[],
  diagnosticsEnabled = settings.diagnosticsEnabled,
): T[] {
  const nameOf = (route: T) => (typeof route === "string" ? route : route.name);
  return routes.filter((route) => diagnosticsEnabled || nameOf(route) !== AppRoutes.DEVELOPER_OPTIONS);
}
