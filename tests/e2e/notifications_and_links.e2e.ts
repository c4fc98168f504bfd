/*
 * Enters the app from outside, by a push message or by a link, and checks which route ends up over
 * home. A push reaches the app through a device token, which the tests set up in three ways: read
 * from storage and registered by the test, registered by the app after the sign-in, or placed in
 * storage before the start. The link tests open an address directly and wait until the start-up is
 * over.
 */
import { loginOf, malaysianCustomers } from "../../fixtures/customer_fixtures";
import {
  asReturningUser,
  expect,
  receivedRequests,
  registerPushDevice,
  type SimScope,
  sendPushMessage,
  signIn,
  simFetch,
  startAtHome,
  test,
} from "./fixtures";

/**
 * The messages go to this customer's devices, so the test that signs in through the app works only
 * if `signIn` uses the same customer.
 */
const seed = malaysianCustomers[0]!;

/** Sends the seeded customer's devices a message whose data is `data`. */
function sendNotification(sim: SimScope, data: Record<string, string>): Promise<void> {
  // Title and body are fixed because the tests find the snackbar by them; only the data, which
  // carries the route to open, varies.
  return sendPushMessage(
    sim,
    seed.customerId,
    { title: "Your results are ready", body: "Open your health dashboard" },
    data,
  );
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
    // Nobody is signed in here, so the test itself ties the browser's token to the customer.
    // Without that the simulator would have no device to send to.
    await registerPushDevice(sim, loginOf(seed), token!);
    await sendNotification(sim, { routeTarget: "/health-dashboard" });
    const snackbar = page.getByRole("status").filter({ hasText: "Your results are ready" });
    await expect(snackbar).toBeVisible();
    await expect(snackbar).toContainText("Open your health dashboard");
    await page.screenshot({ path: "test-results/push-snackbar-390x844.png" });
    await snackbar.click();
    await expect(page.getByRole("heading", { name: "Health dashboard" })).toBeVisible();
    await expect(page).toHaveURL(/\/health-dashboard$/);
  });

  test("a customer who signs in at once after start-up gets the messages sent to them", async ({
    page,
    sim,
  }) => {
    await startAtHome(page);
    await signIn(page);
    // The app registers the device itself, once, when both the customer and the push token are there.
    await expect
      .poll(
        async () => (await receivedRequests(sim)).filter((r) => r.path.endsWith("/update-device")).length,
        {
          timeout: 15_000,
        },
      )
      .toBe(1);
    // Sent only after the registration has been seen; a message sent earlier would find no device
    // for the customer.
    await sendNotification(sim, { routeTarget: "/health-dashboard" });
    const snackbar = page.getByRole("status").filter({ hasText: "Your results are ready" });
    await expect(snackbar).toBeVisible();
    await expect(snackbar).toContainText("Open your health dashboard");
  });

  test("a start by tapping a notification opens its route over home", async ({ page, sim }) => {
    await asReturningUser(page);
    // Stored before the app first runs, so the token is known in advance and a tap can be
    // addressed to it while no page is open.
    await page.addInitScript(() => localStorage.setItem("zentrova.pushDeviceToken", "e2e-launch-token"));
    const tapped = await simFetch(sim, "/sim/push/tap/e2e-launch-token", {
      method: "POST",
      body: JSON.stringify({ data: { routeTarget: "/health-dashboard" } }),
    });
    // No app is running to take the tap, hence `false`; the simulator has to keep it until the app
    // starts.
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
    // Going back must lead to home, which shows that the route was opened over it and did not
    // replace it.
    await page.goBack();
    await expect(page.locator('[data-route="/home"][aria-hidden="false"]')).toBeVisible();
  });

  test("opening the app at a doctor link lands on the doctor route after the splash", async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are attached before `goto`, so errors during the start-up are caught too.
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
    // The browser logs "Failed to load resource" for requests that fail; those entries are left
    // out, and every other error fails the test.
    expect(errors.filter((text) => !text.includes("Failed to load resource"))).toEqual([]);
  });

  test("a link to nothing warns over home, and the warning stays until it is closed", async ({ page }) => {
    await asReturningUser(page);
    await page.goto("/link/shop/vitamins");
    const warning = page.getByRole("dialog", { name: "Invalid Route" });
    await expect(warning).toBeVisible({ timeout: 15_000 });
    // Only attached, not visible: while the modal warning is open, home beneath it is hidden.
    await expect(page.locator('[data-route="/home"]')).toBeAttached({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/home$/);
    // Checked again once home is there and the address has changed, since the start-up's own
    // navigation could have closed the warning.
    await expect(warning).toBeVisible();
    await expect(warning).toContainText("This link does not link to any route");
    await warning.getByRole("button", { name: "Close" }).click();
    await expect(warning).toHaveCount(0);
    await expect(page.locator('[data-route="/home"][aria-hidden="false"]')).toBeVisible();
  });
});
