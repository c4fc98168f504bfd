import type { RoutePage } from "../../platform/navigation";
import { AppRoutes } from "../configs/app_routes";
import { settings } from "../configs/settings";
import { SplashBinding } from "../modules/splash/bindings/splash_binding";
import { SplashView } from "../modules/splash/views/splash_view";
import { lazyView } from "./lazy_view";

/** The first page of the window, with its binding eager: it is the first frame. */
export const splashPage: RoutePage = {
  name: AppRoutes.SPLASH,
  view: SplashView,
  binding: new SplashBinding(),
};

/**
 * The two pages the splash opens when its wait ends, loaded through their own loaders from the
 * start: the splash builds one of them during its wait, and fetching the whole route table first
 * would put a round trip before its code.
 */
export const introductionPage: RoutePage = {
  name: AppRoutes.INTRODUCTION,
  view: lazyView(() => import("../modules/introduction/views/introduction_view"), "IntroductionView"),
  binding: () =>
    import("../modules/introduction/bindings/introduction_binding").then((m) => new m.IntroductionBinding()),
};

export const homePage: RoutePage = {
  name: AppRoutes.HOME,
  view: lazyView(() => import("./home_tabs"), "HomeRouteView"),
  binding: () => import("./home_binding").then((m) => new m.HomeBinding()),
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
