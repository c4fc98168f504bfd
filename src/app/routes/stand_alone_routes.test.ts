/*
 * Checks the names a push message may open, first as a list against the app's route table, then by
 * asking Navigation about single names once both are configured. The configuration is shared, so
 * it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Navigation } from "../../platform/navigation";
import { AppRoutes } from "../configs/app_routes";
import { AppPages } from "./app_pages";
import { STAND_ALONE_ROUTES } from "./stand_alone_routes";

afterEach(() => Navigation.reset());

describe("the routes a push message may open", () => {
  it("are names of the route table, each once", () => {
    const names = AppPages.routes.map((page) => page.name);
    // Comparing the missing names with an empty list makes a failure print them.
    expect(STAND_ALONE_ROUTES.filter((name) => !names.includes(name))).toEqual([]);
    // A set drops repeats, so equal sizes mean that no name is listed twice.
    expect(new Set(STAND_ALONE_ROUTES).size).toBe(STAND_ALONE_ROUTES.length);
  });

  it.each([
    ["the home screen", AppRoutes.HOME, true],
    ["the health dashboard", AppRoutes.HEALTH_DASHBOARD, true],
    ["a tab of home", AppRoutes.ACTIVITY, true],
    ["a checkout that reads the contact list's controller", AppRoutes.HAJJ_CHECKOUT, false],
    ["a product page that needs its product", AppRoutes.PRODUCT_DETAIL, false],
    ["a doctor list that needs its category", AppRoutes.DOCTOR_LIST, false],
    ["the meter page that adds to the glucose page below it", AppRoutes.GLUCOSEMETER, false],
    ["the splash, which restarts the app", AppRoutes.SPLASH, false],
    ["the diagnostics, which clear stores", AppRoutes.DEVELOPER_OPTIONS, false],
    ["a name the table lacks", "/nowhere", false],
    ["a name without its slash", "activity", false],
  ])("%s (%s): %s", (_label, name, opens) => {
    // "/nowhere" and "activity" are added to the list on purpose: being listed is then not what
    // fails them, and their `false` shows that a name must also be in the route table, slash
    // included.
    Navigation.configure({
      routes: AppPages.routes,
      unknownRoute: AppPages.unknownRoute,
      standAlone: [...STAND_ALONE_ROUTES, "/nowhere", "activity"],
    });
    expect(Navigation.canOpenAlone(name)).toBe(opens);
  });
});
