/*
 * Drives the laboratory page in a browser for a customer with reports, in English and in Arabic,
 * for a customer without any, and for a request that fails. Every test signs in first and then
 * reaches the page, once through the dashboard's lab card and otherwise directly by its route.
 * Tabs and result cards are looked up inside the shown lab route, while tooltips and dialogs are
 * looked up on the whole page. The expected names, values and dates belong to the simulated
 * customers, so a change to their data has to be matched here.
 */
import type { Page } from "@playwright/test";
import { expect, openRoute, PRIYA_LOGIN, settled, shown, signedInAtHome, test } from "./fixtures";

const LAB = "/health_lims_home";

/** From the dashboard's lab card, as a signed-in customer opens the laboratory page. */
async function openLabFromDashboard(page: Page): Promise<void> {
  // The access dialog has to be allowed before the lab card is pressed. The name is exact because
  // Playwright otherwise matches any button whose name merely contains "allow", in either case.
  await openRoute(page, "/health-dashboard");
  await page
    .getByRole("dialog", { name: "Health access" })
    .getByRole("button", { name: "Allow", exact: true })
    .click();
  await shown(page, "/health-dashboard").getByRole("button", { name: "Show your lab dashboard" }).click();
  await expect(shown(page, LAB).getByRole("heading", { name: "Laboratory Data" })).toBeVisible();
}

function tab(page: Page, name: string) {
  return shown(page, LAB).getByRole("tab", { name, exact: true });
}

/**
 * Returns the whole card rather than its heading, so that callers can look for the chip, value and
 * pins inside it. The title must match exactly: a loose "Cholesterol" would find both the LDL card
 * and the total one.
 */
function card(page: Page, title: string) {
  return shown(page, LAB)
    .getByTestId("lims-data-item")
    .filter({ has: page.getByRole("heading", { name: title, exact: true }) });
}

test.describe("laboratory reports", () => {
  test("the latest report by category: chips, values, pins with their dates, and the profiles", async ({
    page,
  }, info) => {
    await signedInAtHome(page);
    await openLabFromDashboard(page);
    await expect(shown(page, LAB).getByTestId("lims-latest-result")).toHaveText(
      "Latest Result: 14 August 2025",
    );

    // 3.61 lies above the normal limit of 2.6, hence the chip "High".
    const ldl = card(page, 'LDL ("Bad") Cholesterol');
    await expect(ldl.getByTestId("lims-status-chip")).toHaveText("High");
    await expect(ldl.getByTestId("lims-value")).toHaveText("3.61");
    await expect(ldl).toContainText("Normal Range <2.6 mmol/L");
    await expect(card(page, "Total Cholesterol").getByTestId("lims-status-chip")).toHaveText("Borderline");
    await expect(card(page, "Sodium").getByTestId("lims-status-chip")).toHaveText("Normal");
    // The earlier dated report adds a grey pin; the undated one without a panel adds none.
    await expect(ldl.getByTestId("lims-earlier-pin")).toHaveCount(1);
    // The tooltip's value and date are read as one run of text: 4.02 followed by 03 February 2025
    // gives "4.0203 February 2025".
    await ldl.getByTestId("lims-earlier-pin").click();
    await expect(page.getByRole("tooltip")).toHaveText("4.0203 February 2025");
    await ldl.getByTestId("lims-pin").click();
    // One pin shows its result at a time.
    await expect(page.getByRole("tooltip")).toHaveCount(1);
    await expect(page.getByRole("tooltip")).toHaveText("3.6114 August 2025");
    await settled(page);
    await page.screenshot({ path: info.outputPath("lab-heart-en.png") });

    await tab(page, "Kidney").click();
    const chloride = card(page, "Chloride");
    await expect(chloride.getByTestId("lims-status-chip")).toHaveText("Borderline");
    // 110 ends the normal range and starts the high one: a pin stands at both.
    await expect(chloride.getByTestId("lims-pin")).toHaveCount(2);

    await tab(page, "Diabetes").click();
    const glucose = card(page, "Glucose");
    await expect(glucose.getByTestId("lims-value")).toHaveText("3.50");
    await expect(glucose.getByTestId("lims-status-chip")).toHaveText("Borderline");
    // An absence check passes at once on a tab that is not drawn yet. It means something here
    // because the glucose checks above have already waited for this tab's cards.
    await expect(card(page, "HbA1c")).toHaveCount(0);
    await expect(card(page, "Urea")).toBeVisible();

    await tab(page, "Others").click();
    const lab = shown(page, LAB);
    await expect(lab.getByRole("heading", { name: "Thyroid Function Test" })).toBeVisible();
    await expect(lab.getByRole("heading", { name: "Full Blood Count" })).toBeVisible();
    // The profile sent without tests shows nothing, not even its name.
    await expect(lab.getByText("Hepatitis B Screening")).toHaveCount(0);
    const esr = lab.getByTestId("lims-other-test").filter({ hasText: "ESR" });
    await expect(esr).toContainText("18");
    // A test that comes without a range shows a dash in its place.
    await expect(esr).toContainText("Normal Range -");
    await expect(lab.getByTestId("lims-other-test").filter({ hasText: "TSH" })).toContainText("High");
    await settled(page);
    await page.screenshot({ path: info.outputPath("lab-others-en.png") });
  });

  test("in Arabic the page keeps its dates and numbers readable", async ({ page }, info) => {
    await signedInAtHome(page, { locale: "ar" });
    await openRoute(page, LAB);
    // The texts looked up in this test are the English ones although the locale is Arabic, so
    // translating the result line, the card titles or the tab names means changing these lookups
    // too.
    await expect(shown(page, LAB).getByTestId("lims-latest-result")).toHaveText(
      "Latest Result: 14 August 2025",
    );
    await card(page, 'LDL ("Bad") Cholesterol').getByTestId("lims-pin").click();
    await expect(page.getByRole("tooltip")).toHaveText("3.6114 August 2025");
    await settled(page);
    await page.screenshot({ path: info.outputPath("lab-heart-ar.png") });
    await tab(page, "Others").click();
    await settled(page);
    await page.screenshot({ path: info.outputPath("lab-others-ar.png") });
  });

  test("a customer without reports sees every category empty", async ({ page }) => {
    await signedInAtHome(page, { login: PRIYA_LOGIN });
    await openRoute(page, LAB);
    const lab = shown(page, LAB);
    // Each tab is paired with its own wording, so a tab that kept showing its neighbour's message
    // would fail. Note that the last text does not follow the pattern of the others.
    for (const [name, text] of [
      ["Heart", "No Heart Data"],
      ["Kidney", "No Kidney Data"],
      ["Liver", "No Liver Data"],
      ["Diabetes", "No Diabetes Data"],
      ["Others", "No Other Data Available"],
    ]) {
      await tab(page, name).click();
      await expect(lab.getByText(text, { exact: true })).toBeVisible();
    }
    // Checked after the loop, when the page has certainly been drawn, so that the missing date
    // line is not just a page still loading.
    await expect(lab.getByTestId("lims-latest-result")).toHaveCount(0);
  });

  test("a refused request shows its status and leaves the page empty", async ({ page, sim }) => {
    await signedInAtHome(page);
    // Set after sign-in and before the page opens, so that the page's own report request is the
    // one to meet the fault.
    await sim.fault({ path: "/sim/lab/api/v1/zvr/healthReport/*", status: 500, times: 1 });
    await openRoute(page, LAB);
    const dialog = page.getByRole("dialog", { name: "Something went wrong (500)" });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("Simulated status 500");
    await dialog.getByRole("button", { name: "Close" }).click();
    // Once the dialog is closed, the page shows the same empty text as for a customer who has no
    // reports.
    await expect(shown(page, LAB).getByText("No Heart Data", { exact: true })).toBeVisible();
  });
});
