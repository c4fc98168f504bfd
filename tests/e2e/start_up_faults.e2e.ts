import type { Page } from "@playwright/test";
import { asReturningUser, expect, type SimScope, shown, signIn, startAtHome, test } from "./fixtures";

/**
 * Every request from a cold start to home, under each fault, as a guest and as a remembered
 * customer: what the user sees is either home as it should be ("shown": the request's result is
 * not on the screen) or a notice with a way on ("notice": a dialog with a button, the banners'
 * notice with the pull-to-refresh, the account's with Retry); the connection test's failures stop
 * at the splash's own dialog. Never a silently wrong screen. (The version check, five seconds
 * after home, shows nothing on a failure; its own tests cover it.)
 */
type Outcome = "shown" | "notice" | "noConnection";

/** A stall outlasts the clients' 5-second limit, so it ends as a request that got no answer. */
const FAULTS = {
  "500": { status: 500 },
  malformed: { malformed: true },
  stall: { delayMs: 8000 },
  reset: { reset: true },
} as const;
type FaultName = keyof typeof FAULTS;

interface Row {
  request: string;
  path: string;
  method?: string;
  /** The outcome under every fault, or per fault. */
  outcome: Outcome | (Partial<Record<FaultName, Outcome>> & { other: Outcome });
}

const CUSTOMER_RECORD = "^/sim/commerce/scapi/shopper/customers/[^/]+$";
const BASKET_LIST = "^/sim/commerce/scapi/shopper/customers/[^/]+/baskets$";

/** Requests whose handling does not depend on who is signed in: swept once, as a guest. */
const ANYONE: Row[] = [
  { request: "connection test", path: "/sim/ping", outcome: "noConnection" },
  { request: "push launch message", path: "/sim/push/launch/*", outcome: "shown" },
  { request: "push channel", path: "/sim/push/channel/*", outcome: "shown" },
  { request: "reverse geocoding", path: "/sim/geocoder/*", outcome: "shown" },
  { request: "network position", path: "/sim/payment/geo-location", outcome: "shown" },
];

/** The chain to home's banners, which both sessions walk with their own basket. */
const BANNER_CHAIN: Row[] = [
  { request: "basket list", path: BASKET_LIST, outcome: "notice" },
  {
    request: "basket locations",
    path: "/sim/commerce/scapi/shopper/baskets/get-locations/*",
    outcome: "notice",
  },
  { request: "location banners", path: "/sim/commerce/ocapi/shop/content_search", outcome: "notice" },
];

const GUEST: Row[] = [
  ...ANYONE,
  ...BANNER_CHAIN,
  { request: "guest token", path: "/sim/commerce/scapi/shopper/auth/token", outcome: "notice" },
  // A guest's record is not on the screen; one that cannot be read still raises its dialog.
  {
    request: "guest's customer record",
    path: CUSTOMER_RECORD,
    outcome: { malformed: "notice", other: "shown" },
  },
  { request: "new basket", path: "/sim/commerce/scapi/shopper/baskets", method: "POST", outcome: "notice" },
];

const CUSTOMER: Row[] = [
  ...BANNER_CHAIN,
  { request: "customer record", path: CUSTOMER_RECORD, outcome: "notice" },
  { request: "passcode check", path: "/sim/commerce/document-management/check-passcode", outcome: "shown" },
  {
    request: "health-record login",
    path: "/sim/commerce/document-management/authenticate",
    outcome: { malformed: "notice", other: "shown" },
  },
  {
    request: "position upload",
    path: "/sim/commerce/scapi/shopper/customers/profile/update/other/*",
    outcome: "shown",
  },
];

function expected(row: Row, fault: FaultName): Outcome {
  return typeof row.outcome === "string" ? row.outcome : (row.outcome[fault] ?? row.outcome.other);
}

async function inject(sim: SimScope, row: Row, fault: FaultName): Promise<void> {
  await sim.fault({ path: row.path, ...(row.method ? { method: row.method } : {}), ...FAULTS[fault] });
}

const RAW_ERROR = /TypeError|SyntaxError|RecordReadError|NoAnswerError|Unexpected token|is not a function/;

/** Waits for the start-up to come to rest and reads what the user sees, checking what must never be. */
async function outcomeOf(page: Page, customer: boolean): Promise<Outcome> {
  const noConnection = page.getByRole("dialog", { name: "No Internet Connection" });
  const home = shown(page, "/home");
  await expect(home.or(noConnection)).toBeVisible({ timeout: 20_000 });
  if (await noConnection.isVisible()) {
    await expect(noConnection.getByRole("button", { name: "Close App" })).toBeVisible();
    return "noConnection";
  }
  const banners = home.getByTestId("banner-image").first();
  const bannerNotice = home.getByText("Offers for your area could not be loaded. Pull down to refresh.");
  const dialog = page.getByRole("dialog").first();
  const greeting = home.getByTestId("greeting");
  // At rest: the greeting is drawn and the banners are shown, or something says why not.
  await expect(greeting.getByText(/^Hi, |could not be loaded/).first()).toBeVisible({ timeout: 25_000 });
  await expect(banners.or(bannerNotice).or(dialog).first()).toBeVisible({ timeout: 25_000 });
  // What is drawn, not what waits folded behind "View Detail".
  expect(await page.locator("body").innerText()).not.toMatch(RAW_ERROR);
  for (const open of await page.getByRole("dialog").all())
    await expect(open.getByRole("button").first(), "a dialog has a way on").toBeVisible();
  const accountNotice = greeting.getByRole("alert");
  if (customer) {
    await expect(greeting, "a remembered customer is never greeted as a guest").not.toContainText("Guest");
    if (await accountNotice.isVisible())
      await expect(accountNotice.getByRole("button", { name: "Retry" })).toBeVisible();
  }
  const quiet =
    (await banners.isVisible()) &&
    !(await bannerNotice.isVisible()) &&
    !(await accountNotice.isVisible()) &&
    (await page.getByRole("dialog").count()) === 0;
  return quiet ? "shown" : "notice";
}

test.describe("start-up faults, guest", () => {
  for (const row of GUEST)
    for (const fault of Object.keys(FAULTS) as FaultName[])
      test(`${row.request} x ${fault}`, async ({ page, sim }) => {
        await inject(sim, row, fault);
        await asReturningUser(page);
        await page.goto("/");
        expect(await outcomeOf(page, false)).toBe(expected(row, fault));
      });
});

test.describe("start-up faults, remembered customer", () => {
  for (const row of CUSTOMER)
    test(`${row.request}`, async ({ page, sim }) => {
      test.setTimeout(150_000);
      await startAtHome(page);
      await signIn(page);
      for (const fault of Object.keys(FAULTS) as FaultName[]) {
        await sim.clearFaults();
        await inject(sim, row, fault);
        await page.reload();
        expect(await outcomeOf(page, true), `${row.request} x ${fault}`).toBe(expected(row, fault));
      }
    });
});
