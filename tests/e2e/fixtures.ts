import { readFileSync } from "node:fs";
import { test as base, expect, type Locator, type Page } from "@playwright/test";

export { expect };

const simUrl = () => process.env.E2E_SIM_URL!;

/** A test's own view of the simulator: its state and faults are kept apart from other tests. */
export interface SimScope {
  scope: string;
  fault(fault: Record<string, unknown> & { path: string }): Promise<void>;
  /** Drops the scope's faults; its state (tokens, baskets) stays. */
  clearFaults(): Promise<void>;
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
        clearFaults: () => control("faults/clear", { scope }),
        reset: () => control("reset", { scope }),
      });
      await control("reset", { scope });
    },
    { auto: true },
  ],
});

/**
 * Sets the one clock of a test: the browser's and the simulator's (for the test's scope) both stand
 * at `instant` and run on from there, so the app and its back ends agree on the day and the hour.
 */
export async function pinClock(page: Page, instant: Date): Promise<void> {
  const cookies = await page.context().cookies();
  const scope = cookies.find((cookie) => cookie.name === "sim_scope")?.value;
  if (scope === undefined) throw new Error("pinClock: the test has no simulator scope");
  await page.clock.install({ time: instant });
  await control("clock", { scope, time: instant.getTime() });
}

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

/** The general practitioners, cheapest first, and the card of `name` tapped: the doctor's page. */
export async function openDoctorFromList(page: Page, name: string): Promise<Locator> {
  await page.evaluate(() => {
    const hooks = (
      window as unknown as { __zentrova: { Navigation: { toNamed(n: string, o: object): unknown } } }
    ).__zentrova;
    void hooks.Navigation.toNamed("/doctor-list", { arguments: "general-practitioner" });
  });
  const list = shown(page, "/doctor-list");
  await list.getByRole("button", { name: "Price Low To High" }).click();
  const card = list.getByTestId("doctor-item").filter({ hasText: name });
  await card.first().scrollIntoViewIfNeeded();
  await card.first().getByText(name).click();
  const doctor = shown(page, "/doctor-detail");
  await expect(doctor.getByRole("heading", { name })).toBeVisible({ timeout: 10_000 });
  return doctor;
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

/** The password every seeded customer signs in with. */
export const SEEDED_PASSWORD = "Sihat@2025";
/** Logins of seeded customers: Nur Aisyah (`SEEDED_LOGIN`, the default), Wei Ming and Priya. */
export const SEEDED_LOGIN = "60123456789";
export const WEI_MING_LOGIN = "60164471208";
export const PRIYA_LOGIN = "60172093345";

/** A request to the simulator within the test's own scope. */
export function simFetch(sim: SimScope, path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${simUrl()}${path}`, {
    ...init,
    headers: { "content-type": "application/json", "x-sim-scope": sim.scope, ...init.headers },
  });
}

/** A request as the simulator received it (its control route keeps each scope's, oldest first). */
export interface ReceivedRequest {
  method: string;
  /** The path under /sim, e.g. "/commerce/scapi/shopper/baskets". */
  path: string;
  query: [string, string][];
  body: string;
}

/** The requests the simulator received in the test's scope (the connectivity pings left out). */
export async function receivedRequests(sim: SimScope): Promise<ReceivedRequest[]> {
  const response = await fetch(`${simUrl()}/sim/__control/requests?scope=${encodeURIComponent(sim.scope)}`);
  if (!response.ok) throw new Error(`control requests: ${response.status}`);
  return (await response.json()) as ReceivedRequest[];
}

/** Waits until the running app listens on its push channel (it opens a while after the start). */
export async function pushChannelOpened(sim: SimScope): Promise<void> {
  await expect
    .poll(
      async () =>
        (await receivedRequests(sim)).some(
          (request) => request.method === "GET" && request.path.startsWith("/push/channel/"),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** The push service's sender credential, as the simulator's settings hold it. */
const DEVICE_CREDENTIAL = "zentrova-device:device-demo-secret";

/** Registers the running app's push token for a seeded customer, as the app does after a login. */
export async function registerPushDevice(sim: SimScope, login: string, token: string): Promise<void> {
  const credential = Buffer.from(`${login}:${SEEDED_PASSWORD}`).toString("base64");
  const signedIn = await simFetch(sim, "/sim/commerce/scapi/shopper/auth/login", {
    method: "POST",
    headers: { Authorization: `Basic ${credential}` },
    body: "{}",
  });
  expect(signedIn.status).toBe(200);
  const { access_token: accessToken } = (await signedIn.json()) as { access_token: string };
  const registered = await simFetch(sim, "/sim/commerce/device-management/update-device", {
    method: "POST",
    headers: { Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ device_type: "android", device_id: "e2e-device", device_token: token }),
  });
  expect(registered.status).toBe(200);
}

/** Sends a push message to a customer's registered devices through the simulator's push service. */
export async function sendPushMessage(
  sim: SimScope,
  customerId: string,
  notification: { title: string; body: string },
  data: Record<string, string>,
): Promise<void> {
  const sent = await simFetch(sim, "/sim/commerce/device-management/send-notification", {
    method: "POST",
    headers: { Authorization: `Basic ${Buffer.from(DEVICE_CREDENTIAL).toString("base64")}` },
    body: JSON.stringify({ customer_id: customerId, payload: { notification }, data }),
  });
  expect(sent.status).toBe(200);
}

/** Starts the app at home as a returning user, in `locale` when one is given (saved as the chosen language). */
export async function startAtHome(page: Page, locale?: string): Promise<void> {
  await asReturningUser(page);
  if (locale) await page.addInitScript((code) => localStorage.setItem("zentrova.locale", code), locale);
  await page.goto("/");
  await expect(shown(page, "/home")).toBeVisible({ timeout: 15_000 });
}

/** The texts of one language, by key, as its file holds them. */
export function languageTexts(code: string): Record<string, string> {
  return JSON.parse(readFileSync(`public/assets/languages/${code}.json`, "utf8"));
}

/**
 * Signs a seeded customer in on the login page shown now, closes the success dialog and waits until the
 * login page is gone. In English the dialog must be the one named "Success".
 */
export async function logIn(page: Page, { login = SEEDED_LOGIN, locale }: SignInOptions = {}): Promise<void> {
  const form = shown(page, "/login");
  const t = languageTexts(locale ?? "en");
  await form.getByLabel(t["mobile-number"]!).fill(login);
  await form.getByLabel(new RegExp(`^${t.password}$`, "i")).fill(SEEDED_PASSWORD);
  await form.getByRole("button", { name: t.login!.toUpperCase(), exact: true }).click();
  const success = locale ? page.getByRole("dialog") : page.getByRole("dialog", { name: "Success" });
  await success.getByRole("button").last().click({ timeout: 10_000 });
  await expect(form).toHaveCount(0);
}

export interface SignInOptions {
  login?: string;
  /** The language the app shows (its buttons are named in it). */
  locale?: string;
}

/** Signs a seeded customer in through the login page opened by the navigator; home is shown afterwards. */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<void> {
  await openRoute(page, "/login");
  await logIn(page, options);
  await expect(shown(page, "/home")).toBeVisible();
}

/** Starts the app at home (see `startAtHome`) and signs a seeded customer in (see `signIn`). */
export async function signedInAtHome(page: Page, options: SignInOptions = {}): Promise<void> {
  await startAtHome(page, options.locale);
  await signIn(page, options);
}

/** True when `first` is drawn to the left of `second` inside `area` (each the first place its text stands). */
export function drawnLeftToRight(area: Locator, first: string, second: string): Promise<boolean> {
  return area.evaluate(
    (element, [a, b]) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const boxOf = (piece: string) => {
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = node.textContent?.indexOf(piece) ?? -1;
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + piece.length);
          return range.getBoundingClientRect();
        }
        throw new Error(`"${piece}" is not shown`);
      };
      const left = boxOf(a);
      walker.currentNode = element;
      const right = boxOf(b);
      return left.right <= right.left + 1;
    },
    [first, second] as const,
  );
}
