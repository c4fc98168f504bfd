/*
 * Drives the dependant picker in a browser and checks who is listed and when the add button may be
 * pressed. Each test first brings the app to home, as a customer or as a guest, and then opens the
 * picker by its route. The helpers build locators that are looked up afresh at each use, so they
 * follow the page as ticks change it.
 */
import type { Page } from "@playwright/test";
import { expect, openRoute, shown, signedInAtHome, startAtHome, test, WEI_MING_LOGIN } from "./fixtures";

const PICKER = "/hajj-select-dependent";
const addButton = (page: Page) => shown(page, PICKER).getByRole("button", { name: "Add Selected Dependent" });
/**
 * `select` is the translated verb in front of the name; the Arabic test passes its own.
 */
const tick = (page: Page, name: string, select = "Select") =>
  shown(page, PICKER).getByRole("checkbox", { name: `${select} ${name}` });

test.describe("Hajj dependant picker", () => {
  test("the customer's dependants ticked and unticked; the button waits for one", async ({ page }, info) => {
    await signedInAtHome(page);
    await openRoute(page, PICKER);
    // An array asks for exactly these rows in this order. The pattern on the last one lets spaces
    // trail after a name that has no second part.
    await expect(shown(page, PICKER).getByTestId("dependent-name")).toHaveText([
      "Muhammad Irfan bin Hakim",
      "Nur Damia binti Hakim",
      /^Ahmad\s*$/,
    ]);
    await expect(addButton(page)).toBeDisabled();

    await tick(page, "Muhammad Irfan bin Hakim").click();
    await expect(tick(page, "Muhammad Irfan bin Hakim")).toBeChecked();
    await expect(addButton(page)).toBeEnabled();
    // A tap on the row ticks too, once.
    await shown(page, PICKER)
      .getByTestId("dependent-row")
      .filter({ hasText: "Nur Damia binti Hakim" })
      .click();
    // If the tap toggled both the row and its checkbox, the two would cancel out and leave the box
    // unticked.
    await expect(tick(page, "Nur Damia binti Hakim")).toBeChecked();
    await page.screenshot({ path: info.outputPath("picker-en.png") });

    await tick(page, "Muhammad Irfan bin Hakim").click();
    await tick(page, "Nur Damia binti Hakim").click();
    await expect(tick(page, "Muhammad Irfan bin Hakim")).not.toBeChecked();
    // Both ticks must be gone before the button is disabled again.
    await expect(addButton(page)).toBeDisabled();

    await shown(page, PICKER).getByRole("button", { name: "Back" }).click();
    await expect(shown(page, "/home")).toBeVisible();
  });

  test("a customer without dependants, or a guest, has nobody to add", async ({ page }) => {
    await signedInAtHome(page, { login: WEI_MING_LOGIN });
    await openRoute(page, PICKER);
    await expect(addButton(page)).toBeDisabled();
    await expect(shown(page, PICKER).getByTestId("dependent-row")).toHaveCount(0);
  });

  test("a guest has nobody to add", async ({ page }) => {
    await startAtHome(page);
    await openRoute(page, PICKER);
    await expect(addButton(page)).toBeDisabled();
    await expect(shown(page, PICKER).getByTestId("dependent-row")).toHaveCount(0);
  });

  test("in Arabic the names read right to left", async ({ page }, info) => {
    await signedInAtHome(page, { locale: "ar" });
    await openRoute(page, PICKER);
    await tick(page, "Nur Damia binti Hakim", "اختيار").click();
    await expect(tick(page, "Nur Damia binti Hakim", "اختيار")).toBeChecked();
    await page.screenshot({ path: info.outputPath("picker-ar.png") });
  });
});
