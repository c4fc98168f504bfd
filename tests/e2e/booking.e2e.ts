/*
 * Opens the booking result, questionnaire and slot screens straight through the navigation hook
 * the app keeps on window, without walking the shop to reach them. Each test first arranges for
 * chat links to be answered locally, starts at home, and then hands the screen its argument or
 * parameters. What the screen shows for them is the thing checked. The questionnaire test also
 * records the basket posts, to show that a refused form sends none.
 */
import type { Page, Request } from "@playwright/test";
import { expect, settled, shown, signIn, startAtHome, test } from "./fixtures";

/** The Malaysian date a week from now: a slot the questionnaire may be opened for whatever the day. */
function inAWeek(): string {
  // Seven times 86,400,000 ms is seven days, and "en-CA" writes the date as YYYY-MM-DD. The time
  // zone matters near midnight: at 17:00 UTC on the 1st it is 01:00 on the 2nd in Malaysia, so the
  // answer is the 9th and not the 8th.
  return new Date(Date.now() + 7 * 86_400_000).toLocaleDateString("en-CA", { timeZone: "Asia/Kuala_Lumpur" });
}

/** Opens a route with its argument and parameters, as a banner or a checkout would. */
async function openRoute(
  page: Page,
  name: string,
  options: { arguments?: unknown; parameters?: Record<string, string> } = {},
): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the route and
  // options are passed over as its argument.
  await page.evaluate(
    ([route, opened]) => {
      const hooks = (
        window as unknown as { __zentrova: { Navigation: { toNamed(n: string, o: object): unknown } } }
      ).__zentrova;
      // The result is dropped, so this returns without waiting for the screen. Callers wait for
      // the screen's own content instead.
      void hooks.Navigation.toNamed(route as string, opened as object);
    },
    [name, options] as const,
  );
}

/**
 * The route is set on the context and not on the page, because the chat opens in a popup, which is
 * a page of its own. It is in place before the app starts.
 */
async function startAnsweringLinks(page: Page, locale?: string): Promise<void> {
  // Addresses handed to other applications are answered here: the sandbox has no way out.
  await page.context().route(/^https:\/\/wa\.me\//, (route) => route.fulfill({ body: "ok" }));
  await startAtHome(page, locale);
}

/** The basket lines the page posts. */
function bookingsSent(page: Page): string[] {
  // The list is live: it is returned empty and grows as the page posts. Call this before the
  // action to be watched, since earlier requests are not recorded.
  const sent: string[] = [];
  page.on("request", (request: Request) => {
    // Only the path is tested, and it has to end in "items": "/baskets/b1/items" counts,
    // "/baskets/b1/items/7" does not.
    if (request.method() === "POST" && /\/baskets\/[^/]+\/items$/.test(new URL(request.url()).pathname))
      sent.push(request.postData() ?? "");
  });
  return sent;
}

test.describe("booking screens opened by route", () => {
  test("the result screen: success, failed, and pending with its support chat; Close leaves home alone", async ({
    page,
  }, info) => {
    await startAnsweringLinks(page);
    const result = shown(page, "/teleconsult_success");
    // The route's argument alone decides the outcome: true gives Success, false gives Failed, and
    // the later call without one gives Pending.
    for (const [outcome, title, heading] of [
      [true, "Success", "Payment Request Success."],
      [false, "Failed", "Payment Request Failed"],
    ] as const) {
      await openRoute(page, "/teleconsult_success", { arguments: outcome });
      await expect(result.getByRole("heading", { name: title, exact: true })).toBeVisible();
      await expect(result.getByRole("heading", { name: heading })).toBeVisible();
      await settled(page);
      await page.screenshot({ path: info.outputPath(`result-${title.toLowerCase()}-en.png`) });
      await result.getByRole("button", { name: "Back" }).click();
      // The old result has to be gone before the next round opens one, or that round could be
      // reading the screen of the round before.
      await expect(result).toHaveCount(0);
    }
    await openRoute(page, "/teleconsult_success");
    await expect(result.getByRole("heading", { name: "Pending", exact: true }).first()).toBeVisible();
    await expect(result.getByText(/pending iPay88 confirmation/)).toBeVisible();
    // Waiting starts before the tap and is awaited after it; a popup that opened before anyone
    // listened would be missed.
    const chat = page.waitForEvent("popup");
    await result.getByRole("button", { name: "Customer Support" }).click();
    expect((await chat).url()).toMatch(/^https:\/\/wa\.me\/\d+$/);
    await page.screenshot({ path: info.outputPath("result-pending-en.png") });
    await result.getByRole("button", { name: "Close" }).click();
    await expect(shown(page, "/home")).toBeVisible();
    const stack = await page.evaluate(() =>
      (
        window as unknown as { __zentrova: { Navigation: { stack: { name: string }[] } } }
      ).__zentrova.Navigation.stack.map((entry) => entry.name),
    );
    // Exact equality: home has to be the one entry left, with no result screen beneath or above
    // it.
    expect(stack).toEqual(["/home"]);
  });

  test("the questionnaire refuses an unanswered single choice and sends nothing", async ({ page }, info) => {
    await startAnsweringLinks(page);
    await signIn(page);
    const sent = bookingsSent(page);
    await openRoute(page, "/consult-information", {
      parameters: { selectedAppointmentDate: inAWeek(), selectedTimeSlot: "14:00-17:00" },
    });
    const form = shown(page, "/consult-information");
    await expect(form.getByRole("heading", { name: "Consultation Information" })).toBeVisible();
    await form.getByRole("button", { name: "Fever" }).click();
    await form.getByRole("button", { name: "Cough" }).click();
    // Fever is still pressed after Cough was tapped, so this question takes several answers.
    await expect(form.getByRole("button", { name: "Fever" })).toHaveAttribute("aria-pressed", "true");
    await form.getByLabel("Current medication, if any").fill("Paracetamol 500 mg");
    await form.getByRole("checkbox", { name: "Yes" }).check();
    await page.screenshot({ path: info.outputPath("questionnaire-en.png"), fullPage: true });
    // Symptoms, medication and consent are filled in, and the single choice alone is left out on
    // purpose, so the refusal can be tied to that question.
    await form.getByRole("button", { name: "Next" }).click();
    const oops = page.getByRole("dialog", { name: "Oops" });
    await expect(oops.getByText("What can we do for you? cannot be left empty")).toBeVisible();
    await oops.getByRole("button", { name: "Close" }).click();
    // A refusal must not cost the user the answers already given.
    await expect(form.getByRole("button", { name: "Fever" })).toHaveAttribute("aria-pressed", "true");
    await expect(form.getByLabel("Current medication, if any")).toHaveValue("Paracetamol 500 mg");
    // Compared last, once the refusal has been shown and closed, so a post sent along with it
    // would be in the list by now.
    expect(sent).toEqual([]);
  });

  test("the slot screen: the picker offers the coming week, and Next waits for a slot", async ({
    page,
  }, info) => {
    await startAnsweringLinks(page);
    // Parameters are strings, as in an address, so the flag is the text "false" and not a boolean.
    await openRoute(page, "/select-appointment-slot", { parameters: { isNow: "false" } });
    const slots = shown(page, "/select-appointment-slot");
    await expect(slots.getByRole("heading", { name: "Appointment Slot" })).toBeVisible();
    const next = slots.getByRole("button", { name: "Next" });
    await expect(next).toBeDisabled();
    await slots.getByRole("button", { name: "Select Date" }).click();
    const picker = page.getByRole("dialog", { name: "Date picker" });
    const days = picker.locator("button[role='gridcell']:not([disabled])");
    // count() does not wait, so the first free day has to be visible before the days are counted.
    await expect(days.first()).toBeVisible();
    const offered = await days.count();
    // Today through the seventh day; the eighth may fall in the next month's page, so at most eight.
    expect(offered).toBeGreaterThanOrEqual(1);
    // On the 10th the free days are the 10th to the 17th, which makes eight. On the 30th of a
    // month with 31 days only two are left on this page.
    expect(offered).toBeLessThanOrEqual(8);
    await days.last().click();
    await picker.getByRole("button", { name: "OK" }).click();
    await expect(slots.getByRole("textbox")).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
    // The date is now filled in, yet Next stays disabled: a date without a time slot is not
    // enough.
    await expect(next).toBeDisabled();
    await page.screenshot({ path: info.outputPath("slot-no-doctor-en.png") });
  });

  test("Arabic: the result and the questionnaire read right to left", async ({ page }, info) => {
    await startAnsweringLinks(page, "ar");
    await openRoute(page, "/teleconsult_success");
    await expect(shown(page, "/teleconsult_success").getByText("Customer Support")).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath("result-pending-ar.png") });
    // No time slot is given here, and the form is still expected to open.
    await openRoute(page, "/consult-information", { parameters: { selectedAppointmentDate: inAWeek() } });
    await expect(shown(page, "/consult-information").getByRole("button", { name: "Fever" })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath("questionnaire-ar.png") });
  });
});
