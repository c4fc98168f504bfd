import { loginOf, malaysianCustomers } from "../../fixtures/customer_fixtures";
import { asReturningUser, expect, type SimScope, test } from "./fixtures";

const simUrl = () => process.env.E2E_SIM_URL!;
const seed = malaysianCustomers[0]!;
const SEEDED_PASSWORD = "Sihat@2025";
const DEVICE_CREDENTIAL = "zentrova-device:device-demo-secret";

/** A request to the simulator within the test's own scope. */
function simFetch(sim: SimScope, path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${simUrl()}${path}`, {
    ...init,
    headers: { "content-type": "application/json", "x-sim-scope": sim.scope, ...init.headers },
  });
}

/** Registers the running app's push token for the seeded customer, as the app does after a login. */
async function registerDevice(sim: SimScope, token: string): Promise<void> {
  const credential = Buffer.from(`${loginOf(seed)}:${SEEDED_PASSWORD}`).toString("base64");
  const login = await simFetch(sim, "/sim/commerce/scapi/shopper/auth/login", {
    method: "POST",
    headers: { Authorization: `Basic ${credential}` },
    body: "{}",
  });
  expect(login.status).toBe(200);
  const { access_token: accessToken } = (await login.json()) as { access_token: string };
  const registered = await simFetch(sim, "/sim/commerce/device-management/update-device", {
    method: "POST",
    headers: { Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ device_type: "android", device_id: "e2e-device", device_token: token }),
  });
  expect(registered.status).toBe(200);
}

async function sendNotification(sim: SimScope, data: Record<string, string>): Promise<void> {
  const sent = await simFetch(sim, "/sim/commerce/device-management/send-notification", {
    method: "POST",
    headers: { Authorization: `Basic ${Buffer.from(DEVICE_CREDENTIAL).toString("base64")}` },
    body: JSON.stringify({
      customer_id: seed.customerId,
      payload: { notification: { title: "Your results are ready", body: "Open your health dashboard" } },
      data,
    }),
  });
  expect(sent.status).toBe(200);
}

test.describe("notifications and app links", () => {
  test("a notification sent through the simulator shows as a snackbar and its tap opens its route", async ({
    page,
    sim,
  }) => {
    await asReturningUser(page);
    await page.goto("/");
    await expect(page.locator('[data-route="/home"][aria-hidden="false"]')).toBeVisible({ timeout: 15_000 });
    const token = await page.evaluate(() => localStorage.getItem("zentrova.pushDeviceToken"));
    expect(token).toBeTruthy();
    await registerDevice(sim, token!);
    await sendNotification(sim, { routeTarget: "/health-dashboard" });
    const snackbar = page.getByRole("status").filter({ hasText: "Your results are ready" });
    await expect(snackbar).toBeVisible();
    await expect(snackbar).toContainText("Open your health dashboard");
    await page.screenshot({ path: "test-results/push-snackbar-390x844.png" });
    await snackbar.click();
    await expect(page.getByRole("heading", { name: "Health dashboard" })).toBeVisible();
    await expect(page).toHaveURL(/\/health-dashboard$/);
  });

  test("a start by tapping a notification opens its route over home", async ({ page, sim }) => {
    await asReturningUser(page);
    await page.addInitScript(() => localStorage.setItem("zentrova.pushDeviceToken", "e2e-launch-token"));
    const tapped = await simFetch(sim, "/sim/push/tap/e2e-launch-token", {
      method: "POST",
      body: JSON.stringify({ data: { routeTarget: "/health-dashboard" } }),
    });
    expect(await tapped.json()).toEqual({ delivered: false });
    await page.goto("/");
    // The dashboard asks for the health store's access first; its modal dialog hides the page from
    // the accessibility tree until it is answered.
    await expect(page.locator('[data-route="/health-dashboard"]')).toBeAttached({ timeout: 15_000 });
    await page
      .getByRole("dialog", { name: "Health access" })
      .getByRole("button", { name: "Allow", exact: true })
      .click();
    await expect(page.getByRole("heading", { name: "Health dashboard" })).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/home"][aria-hidden="false"]')).toBeVisible();
  });

  test("opening the app at a doctor link lands on the doctor route after the splash", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    await asReturningUser(page);
    await page.goto("/link/doctor/DR-GP-1001");
    await expect(page.getByRole("img", { name: "Zentrova" })).toBeVisible();
    await expect(page.locator('[data-route="/home"][aria-hidden="false"]')).toBeVisible({ timeout: 15_000 });
    const doctor = page.locator('[data-route="/doctor-detail"][aria-hidden="false"]');
    await expect(doctor.getByRole("heading", { name: "Dr. Nurul Aisyah Kamaruddin" })).toBeVisible({
      timeout: 15_000,
    });
    await page.goBack();
    await expect(page.locator('[data-route="/home"][aria-hidden="false"]')).toBeVisible();
    expect(errors.filter((text) => !text.includes("Failed to load resource"))).toEqual([]);
  });

  test("a link to nothing warns over home, and the warning stays until it is closed", async ({ page }) => {
    await asReturningUser(page);
    await page.goto("/link/shop/vitamins");
    const warning = page.getByRole("dialog", { name: "Invalid Route" });
    await expect(warning).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-route="/home"]')).toBeAttached({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/home$/);
    await expect(warning).toBeVisible();
    await expect(warning).toContainText("This link does not link to any route");
    await warning.getByRole("button", { name: "Close" }).click();
    await expect(warning).toHaveCount(0);
    await expect(page.locator('[data-route="/home"][aria-hidden="false"]')).toBeVisible();
  });
});
