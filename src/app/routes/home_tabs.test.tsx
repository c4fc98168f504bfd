/*
 * Checks that a home tab whose code is fetched later draws its page once the code arrives, and
 * that the controllers its view registers belong to the home route. Each test starts a session,
 * configures Navigation with the app's own route table, opens home and draws a single tab inside
 * home's route entry. Navigation, Container and the translations are shared state, so they are
 * reset after every test.
 */
import { act, render, screen } from "@testing-library/react";
import { withSimulator } from "../../../simulator/test_support";
import { Container } from "../../platform/container/container";
import { Navigation } from "../../platform/navigation";
import { RouteEntryContext } from "../../platform/navigation/route_entry_context";
import { AppRoutes } from "../configs/app_routes";
import { LocalizationTranslation } from "../configs/localization_translation";
import { testSession } from "../data/services/test_session_test_support";
import { ActivityController } from "../modules/activity/controllers/activity_controller";
import { AppPages } from "./app_pages";
import { HOME_TABS } from "./home_tabs";

// The tabs' pages ask the session for the customer and basket as they are drawn.
withSimulator();

beforeEach(async () => {
  await testSession();
  Navigation.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute });
});
afterEach(() => {
  act(() => LocalizationTranslation.reset());
  Navigation.reset();
  Container.reset();
});

/** Draws tab `index` of the home shell as the open home page draws it. */
async function drawTabInHome(index: number) {
  // `top` is read only after `whenBound`, so the entry handed to the context below is home's.
  void Navigation.offAllNamed(AppRoutes.HOME);
  await Navigation.whenBound();
  const home = Navigation.top!;
  const { unmount } = render(
    <RouteEntryContext.Provider value={home}>{HOME_TABS[index]!.page()}</RouteEntryContext.Provider>,
  );
  return { home, unmount };
}

describe("the home tabs fetched after home", () => {
  it("a tab's page is drawn once its code has arrived", async () => {
    await drawTabInHome(2);
    expect(await screen.findByText("No Messages Yet")).toBeInTheDocument();
  });

  it("a tab's controllers are registered on behalf of home when its page is drawn, and leave with home", async () => {
    const { home, unmount } = await drawTabInHome(1);
    // Tab 1 is the activity tab. Its lazy page has only suspended so far, so this check must come
    // before the wait for the heading.
    expect(home.ownedTypes).not.toContain(ActivityController);
    expect(await screen.findByRole("heading", { name: "Activity" })).toBeInTheDocument();
    expect(home.ownedTypes).toContain(ActivityController);
    unmount();
    // Replacing the whole stack takes home off it, and the controller it owned must leave the
    // container too.
    void Navigation.offAllNamed(AppRoutes.LOGIN);
    await Navigation.whenBound();
    expect(Container.isRegistered(ActivityController)).toBe(false);
  });
});
