import { render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "../../platform/container/container";
import { Navigation, type PreloadableView, type RoutePage } from "../../platform/navigation";
import { AppPages } from "./app_pages";
import { offeredRoutes } from "./first_pages";
import { StartPages } from "./start_pages";

const namesOf = (pages: readonly RoutePage[]) => pages.map((page) => page.name);

/** The types a route registers when opened from `routes`, with the splash below it. */
async function typesOwnedBy(routes: readonly RoutePage[], name: string) {
  // A test calls this once per table, so both are emptied first: whatever the first run left
  // registered must not affect what the second one records.
  Container.reset();
  Navigation.reset();
  Navigation.configure({ routes, unknownRoute: StartPages.unknownRoute });
  void Navigation.offAllNamed(name);
  await Navigation.whenBound();
  expect(Navigation.top?.bindingFailure).toBeUndefined();
  return Navigation.top?.ownedTypes;
}

describe("StartPages", () => {
  beforeEach(() => {
    Container.reset();
    Navigation.reset();
  });

  it.each([true, false])("names the table's routes in its order (diagnostics %s)", (diagnostics) => {
    const start = offeredRoutes(StartPages.routes, diagnostics);
    expect(namesOf(start)).toEqual(namesOf(AppPages.offered([...AppPages.routes], diagnostics)));
    expect(namesOf(StartPages.routes)).toEqual(namesOf(AppPages.routes));
  });

  it("starts with the splash page and the two it opens with their own code, the others as stand-ins, and the same unknown-route page", () => {
    const own = ["/splash", "/introduction", "/home"];
    // Views are compared by identity at the same index, which relies on the order checked above.
    // The introduction passes although its binding is wrapped, as the copied page keeps the same
    // view.
    for (const [at, page] of StartPages.routes.entries())
      expect(page.view === AppPages.routes[at].view).toBe(own.includes(page.name));
    expect(StartPages.unknownRoute).toBe(AppPages.unknownRoute);
    expect(StartPages.routes.slice(1).every((page) => typeof page.binding === "function")).toBe(true);
  });

  it.each(["/home", "/login", "/self-health", "/clinic-order"])(
    "a stand-in opened registers what the table's %s registers",
    async (name) => {
      const fromTable = await typesOwnedBy(AppPages.routes, name);
      expect(await typesOwnedBy(StartPages.routes, name)).toEqual(fromTable);
    },
  );

  it("a preloaded stand-in has fetched the table and the route's own view: it draws at once", async () => {
    const page = StartPages.routes.find((route) => route.name === "/test-results")!;
    await (page.view as PreloadableView).preload();
    const View = page.view;
    render(
      <Suspense fallback={<p>loading</p>}>
        <View />
      </Suspense>,
    );
    expect(screen.queryByText("loading")).toBeNull();
    expect(screen.getByText("Resulted on: 19/4/2023")).toBeTruthy();
  });
});
