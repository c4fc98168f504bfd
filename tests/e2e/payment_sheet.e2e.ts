/*
 * Drives the payment sheet on the gallery page to its endings: paid, cancelled inside the
 * gateway's frame, and left by the page's own Back button. Each test opens a fresh sheet with
 * payOnSheet, acts in the frame or on the page, and reads the result from the "answer" element
 * outside the frame, which reads "paying" while the payment is open.
 */
import { expect, type Page, test } from "@playwright/test";

/** Opens the gallery's payment sheet on a fresh payment of the simulated payment service. */
async function payOnSheet(page: Page) {
  await page.goto("/gallery.html");
  await page.getByRole("button", { name: "Pay on the sheet" }).click();
  const gateway = page.frameLocator("iframe[title='Payment Gateway']");
  await expect(gateway.getByRole("heading", { name: "Zentrova Payment" })).toBeVisible();
  await expect(gateway.getByText("MYR 35.00")).toBeVisible();
  return gateway;
}

const outcome = (page: Page) => page.getByTestId("answer");

test("an approved payment closes the sheet as paid", async ({ page }, testInfo) => {
  const gateway = await payOnSheet(page);
  await page.screenshot({ path: testInfo.outputPath("payment-sheet-en.png") });
  await gateway.getByRole("button", { name: "Pay now" }).click();
  await expect(outcome(page)).toHaveText("Answer: payment true");
  await expect(page.locator("iframe[title='Payment Gateway']")).toHaveCount(0);
});

test("a cancelled payment closes the sheet as failed", async ({ page }) => {
  const gateway = await payOnSheet(page);
  await gateway.getByRole("button", { name: "Cancel payment" }).click();
  await expect(outcome(page)).toHaveText("Answer: payment false");
});

test("leaving the page with its back button counts as failed; the system back button leaves it open", async ({
  page,
}) => {
  await payOnSheet(page);
  await page.goBack();
  await expect(page.locator("iframe[title='Payment Gateway']")).toBeVisible();
  await expect(outcome(page)).toHaveText("Answer: paying");
  // The step back in browser history above left the payment open; this button settles it as false.
  // last() takes the match latest in the document.
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(outcome(page)).toHaveText("Answer: payment false");
});
