import type { CDPSession, Page } from "@playwright/test";
import { expect, openRoute, pushChannelOpened, settled, test } from "./fixtures";
import { grantAllInStore, morningAtHome } from "./health_store_hooks";

/** What the renderer holds: live DOM nodes (attached or not) and event listeners. */
interface Counts {
  nodes: number;
  jsEventListeners: number;
}

/** The counts after a full garbage collection, so only what something still holds is counted. */
async function heldCounts(cdp: CDPSession): Promise<Counts> {
  // Two passes: objects freed by the first (finalizers, weak maps) are swept by the second.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  return { nodes, jsEventListeners };
}

/**
 * Nodes the first chart adds for good outside any page: the chart library's one text-measuring
 * element on the body, with its text, and its measuring cache. Before pages released what they
 * held, a closed chart page kept about 720 nodes and 730 listeners.
 */
const NODES_KEPT = 5;

async function preload(page: Page, route: string): Promise<void> {
  await page.evaluate(async (name) => {
    const hooks = (
      window as unknown as { __zentrova: { Navigation: { preload(name: string): Promise<void> } } }
    ).__zentrova;
    await hooks.Navigation.preload(name);
  }, route);
}

/** Closes the page with whatever it opened over itself (a prompt), back to home. */
async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = (window as unknown as { __zentrova: { Navigation: { until(name: string): void } } })
      .__zentrova;
    hooks.Navigation.until("/home");
  });
}

/**
 * Opens the page of `route` and closes it again, `times` over. Waits for `drawn` to show and,
 * after closing, for the page to leave the window and every animation to end.
 */
async function openAndClose(page: Page, route: string, drawn: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await openRoute(page, route);
    await expect(page.locator(`[data-route="${route}"] ${drawn}`).first()).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await backHome(page);
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    await settled(page);
  }
  // Snackbars, ripples and transitions end on timers: let them run out.
  await page.waitForTimeout(1500);
}

async function openAndCloseDialog(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = (
      window as unknown as { __zentrova: { Navigation: { dialog(render: () => unknown): unknown } } }
    ).__zentrova;
    void hooks.Navigation.dialog(() => "A first dialog");
  });
  await expect(page.getByText("A first dialog")).toBeVisible();
  await backHome(page);
  await expect(page.getByText("A first dialog")).toHaveCount(0);
  await settled(page);
}

/** Writes a dozen readings of `type` over the last days into the phone's store, as another app would. */
function readings(type: string, low: number, spread: number) {
  return (page: Page) =>
    page.evaluate(
      async ({ type, low, spread }) => {
        const hooks = (
          window as unknown as {
            __zentrova: { healthStore(): Promise<{ writeHealthData(request: unknown): Promise<boolean> }> };
          }
        ).__zentrova;
        const store = await hooks.healthStore();
        const now = Date.now();
        for (let i = 0; i < 12; i++) {
          const at = new Date(now - i * 5 * 3600_000);
          const value = low + ((i * 7) % 10) * (spread / 10);
          await store.writeHealthData({ type, value, startTime: at, endTime: at });
        }
      },
      { type, low, spread },
    );
}

/** The heavy pages: charts of readings, with readings to draw. */
const PAGES: { route: string; drawn: string; prepare?: (page: Page) => Promise<unknown> }[] = [
  {
    route: "/blood-glucose-details",
    drawn: "[data-testid=vital-chart] svg",
    prepare: readings("BLOOD_GLUCOSE", 90, 60),
  },
  {
    route: "/blood-oxygen-details",
    drawn: "[data-testid=vital-chart] svg",
    prepare: readings("BLOOD_OXYGEN", 94, 5),
  },
  {
    route: "/heart-details",
    drawn: "[data-testid=vital-chart] svg",
    prepare: readings("HEART_RATE", 60, 40),
  },
  { route: "/step-details", drawn: "[data-testid=vital-chart] svg", prepare: readings("STEPS", 300, 2000) },
  {
    route: "/calories-details",
    drawn: "[data-testid=vital-chart] svg",
    prepare: readings("TOTAL_CALORIES_BURNED", 50, 300),
  },
  { route: "/health-dashboard", drawn: "img" },
  { route: "/all-health-data", drawn: "[data-testid=health-details-item]" },
  { route: "/product-list", drawn: "img" },
  { route: "/hajj-intro", drawn: "img" },
  { route: "/health_lims_home", drawn: "button" },
];

test.describe("screens release what they hold", () => {
  for (const { route, drawn, prepare } of PAGES) {
    test(`${route} opened and closed leaves no nodes or listeners behind`, async ({ page, sim }) => {
      test.setTimeout(120_000);
      await morningAtHome(page);
      // The push channel's listeners are the app's for good; it opens a while after the start.
      await pushChannelOpened(sim);
      await grantAllInStore(page);
      await prepare?.(page);
      const cdp = await page.context().newCDPSession(page);
      // What the first page and the first dialog opened over home set up for good (the UI
      // library listens for events on the body once a dialog is drawn there), and the page's own
      // code and styles.
      await openAndClose(page, "/setting-list", "button", 1);
      await openAndCloseDialog(page);
      await preload(page, route);
      const before = await heldCounts(cdp);
      await openAndClose(page, route, drawn, 1);
      const once = await heldCounts(cdp);
      await openAndClose(page, route, drawn, 2);
      const after = await heldCounts(cdp);
      // Nothing of the closed page stays: not its nodes, not its listeners, and no more with each opening.
      expect(after).toEqual(once);
      expect(after.jsEventListeners).toBeLessThanOrEqual(before.jsEventListeners);
      expect(after.nodes - before.nodes).toBeLessThanOrEqual(NODES_KEPT);
    });
  }
});
