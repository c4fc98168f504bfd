import { test as base, expect, type Page } from "@playwright/test";

export { expect };

const simUrl = () => process.env.E2E_SIM_URL!;

/** A test's own view of the simulator: its state and faults are kept apart from other tests. */
export interface SimScope {
  scope: string;
  fault(fault: Record<string, unknown> & { path: string }): Promise<void>;
  reset(): Promise<void>;
}

async function control(action: string, body: object): Promise<void> {
  const response = await fetch(`${simUrl()}/sim/__control/${action}`, {
    method: "POST",
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${action}: ${response.status}`);
}

/**
 * Every test runs in a simulator scope of its own, whether or not it names `sim`: the scope travels
 * as a cookie, so state and faults of one test never reach another, and it is reset afterwards.
 */
export const test = base.extend<{ sim: SimScope }>({
  sim: [
    async ({ context, baseURL }, use, testInfo) => {
      const scope = `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
      await context.addCookies([{ name: "sim_scope", value: scope, url: baseURL! }]);
      await use({
        scope,
        fault: (fault) => control("fault", { ...fault, scope }),
        reset: () => control("reset", { scope }),
      });
      await control("reset", { scope });
    },
    { auto: true },
  ],
});

/** Starts the app as on a device that has run it before (the introduction was seen). */
export async function asReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("zentrova.didRunIntroduction", "true"));
}

/** Opens a route by name through the app's navigator, as a banner or a message would. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    const hooks = (window as unknown as { __zentrova: { Navigation: { toNamed(name: string): unknown } } })
      .__zentrova;
    void hooks.Navigation.toNamed(route);
  }, name);
}

/**
 * Waits until no transition or finite animation runs on the page (a route or sheet sliding, a
 * dialog fading), so what follows sees the page at rest; endless ones such as spinners are ignored.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** The page of `route` that is shown now (pages below it on the stack are hidden). */
export function shown(page: Page, route: string) {
  return page.locator(`[data-route="${route}"][aria-hidden="false"]`);
}
