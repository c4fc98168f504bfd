/*
 * Walks a consultation booking from the doctors' list through schedule, questionnaire, basket and
 * payment frame to the result screen. The helpers are stages of that road: bookFromList, then the
 * questionnaire in the test itself, then atBasket and checkoutAndPay, each starting on the screen
 * where the one before stopped. nextBooking is set waiting before the tap that posts the line, so
 * that the simulator's answer can be read. The last group repeats the "Now" booking at an hour
 * when the phone's day and the Malaysian day differ.
 */
import type { Page, Response } from "@playwright/test";
import { expect, openDoctorFromList, settled, shown, signedInAtHome, test } from "./fixtures";
import { malaysianToday } from "./health_store_hooks";

const DOCTOR = "Dr. Nurul Aisyah Kamaruddin";

const cart = (page: Page) => shown(page, "/shopping-cart");
/**
 * The payment page sits in an iframe, and locators made from the page do not look inside one.
 */
const gateway = (page: Page) => page.frameLocator("iframe[title='Payment Gateway']");

/**
 * The chat links are answered on the context, which also covers the popup opened from the result
 * screen, and before the app is loaded.
 */
async function startSignedIn(page: Page): Promise<void> {
  await page.context().route(/^https:\/\/wa\.me\//, (route) => route.fulfill({ body: "ok" }));
  await signedInAtHome(page);
}

/** The general practitioners' list, the doctor's card, and Book with the fee agreed. */
async function bookFromList(page: Page, schedule: "Pick a date" | "Now"): Promise<void> {
  const doctor = await openDoctorFromList(page, DOCTOR);
  await doctor.getByRole("button", { name: "Book Appointment" }).click();
  await page
    .getByRole("dialog", { name: "Video Consultation" })
    .getByRole("button", { name: "I Agree" })
    .click();
  // The choice decides the next screen: "Pick a date" leads to the slot screen, "Now" goes
  // straight to the questionnaire.
  await page.getByRole("dialog", { name: "Select Schedule" }).getByRole("button", { name: schedule }).click();
}

/** The basket the simulator answers to the next line posted. */
function nextBooking(page: Page): Promise<Response> {
  // Call it before the tap and await it afterwards, since only answers arriving after the call are
  // seen. It doesn't filter on status, so a booking refused with 400 is caught as well.
  return page.waitForResponse(
    (response) =>
      response.request().method() === "POST" &&
      /\/baskets\/[^/]+\/items$/.test(new URL(response.url()).pathname),
  );
}

/** The basket with the consultation, once it has told that a clinic ships nothing. */
async function atBasket(page: Page): Promise<void> {
  await expect(cart(page).getByText(DOCTOR).first()).toBeVisible({ timeout: 10_000 });
  const notice = page.getByRole("dialog", { name: "Info" });
  await expect(notice.getByText("This seller does not require a shipping method")).toBeVisible();
  await notice.getByRole("button", { name: "Close" }).click();
  // The notice lies over the basket; with no dialog left, the next tap reaches the page.
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** From the basket with the consultation to the payment page. */
async function checkoutAndPay(page: Page): Promise<void> {
  await cart(page).getByRole("button", { name: "Checkout", exact: true }).click();
  await expect(cart(page).getByRole("heading", { name: "Checkout" })).toBeVisible();
  // Pay is tapped only when no progress bar is left in the basket, that is, when the checkout has
  // finished loading.
  await expect(page.locator("[data-route='/shopping-cart'] [role='progressbar']")).toHaveCount(0);
  await cart(page).getByRole("button", { name: "Pay", exact: true }).click();
  // Stops with the payment page open and undecided. The caller then pays, cancels or leaves it.
  await expect(gateway(page).getByRole("button", { name: "Pay now" })).toBeVisible({ timeout: 10_000 });
}

test.describe("booking a consultation", () => {
  test("a later slot, the questionnaire answered, the basket paid: Success, and Close goes home", async ({
    page,
  }, info) => {
    await startSignedIn(page);
    await bookFromList(page, "Pick a date");
    const slots = shown(page, "/select-appointment-slot");
    await expect(slots.getByRole("region", { name: "Time of day" })).toBeVisible();
    await slots.getByRole("button", { name: "Select Date" }).click();
    const picker = page.getByRole("dialog", { name: "Date picker" });
    // Worked out in the page, so it follows the browser's clock and time zone and not those of the
    // test process. The text is put together from local parts, because toISOString would give the
    // UTC day. Months count from 0, so March is 2, becomes 3, and is padded to "03".
    const tomorrow = await page.evaluate(() => {
      const day = new Date(Date.now() + 86_400_000);
      return {
        date: day.getDate(),
        text: `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`,
        sameMonth: day.getMonth() === new Date().getMonth(),
      };
    });
    // On the last day of a month tomorrow is the 1st, which is on the picker's next page.
    if (!tomorrow.sameMonth) {
      await picker.getByRole("button", { name: "Next month" }).click();
      // The month slides in over the one it replaces, whose day of the same number is past.
      await settled(page);
    }
    // The exact name keeps "1" from also matching "10" to "19" or "21", and days that can't be
    // picked are left out.
    await picker.getByRole("gridcell", { name: String(tomorrow.date), exact: true, disabled: false }).click();
    await picker.getByRole("button", { name: "OK" }).click();
    await expect(slots.getByRole("textbox")).toHaveValue(tomorrow.text);
    await slots.getByRole("button", { name: "14:00-17:00" }).click();
    await expect(slots.getByRole("button", { name: "14:00-17:00" })).toHaveAttribute("aria-pressed", "true");
    await page.screenshot({ path: info.outputPath("slot-en.png") });
    await slots.getByRole("button", { name: "Next" }).click();

    const form = shown(page, "/consult-information");
    await form.getByRole("button", { name: "Fever" }).click();
    await form.getByRole("button", { name: "3-7 days" }).click();
    await form.getByLabel("Current medication, if any").fill("Paracetamol 500 mg");
    await form.getByRole("checkbox", { name: "Yes" }).check();
    // Set waiting before Next is tapped, because that tap posts the line.
    const booking = nextBooking(page);
    await form.getByRole("button", { name: "Next" }).click();
    // The answer is the whole basket, so the consultation is looked up among its lines. If there
    // is none, the next statement throws and the test fails there.
    const line = ((await (await booking).json()).productItems as Record<string, unknown>[]).find(
      (item) => item.c_productType === "Consultation",
    )!;
    // Full equality: the date and slot picked two screens earlier must arrive unchanged, with no
    // further fields.
    expect(line.c_preferredTimeSlot).toEqual({
      now: false,
      date: tomorrow.text,
      slot: "14:00-17:00",
      reschedule: false,
    });
    // The answers are JSON text inside the JSON answer, so they are parsed a second time. They
    // come in the order of the questions: the symptoms as a list, the single choice as a bare
    // string, the medication as a list of one, an empty string for the question not answered here,
    // and true for the ticked box.
    expect(JSON.parse(line.c_CQResponse as string).map((a: { values: unknown }) => a.values)).toEqual([
      ["Fever"],
      "3-7 days",
      ["Paracetamol 500 mg"],
      "",
      true,
    ]);

    await atBasket(page);
    await checkoutAndPay(page);
    await gateway(page).getByRole("button", { name: "Pay now" }).click();
    const result = shown(page, "/teleconsult_success");
    await expect(result.getByRole("heading", { name: "Success", exact: true })).toBeVisible();
    await result.getByRole("button", { name: "Close" }).click();
    await expect(shown(page, "/home")).toBeVisible();
    const stack = await page.evaluate(() =>
      (
        window as unknown as { __zentrova: { Navigation: { stack: { name: string }[] } } }
      ).__zentrova.Navigation.stack.map((entry) => entry.name),
    );
    // Paying and closing has to clear the slot, questionnaire, basket and result screens; going
    // back must not lead into a finished booking.
    expect(stack).toEqual(["/home"]);
  });

  test("now and Skip: a line without answers; the same doctor again is refused; a cancelled and an undecided payment", async ({
    page,
  }) => {
    await startSignedIn(page);
    await bookFromList(page, "Now");
    const form = shown(page, "/consult-information");
    await expect(form.getByRole("button", { name: "Fever" })).toBeVisible();
    let booking = nextBooking(page);
    await form.getByRole("button", { name: "Skip" }).last().click();
    const line = ((await (await booking).json()).productItems as Record<string, unknown>[]).find(
      (item) => item.c_productType === "Consultation",
    )!;
    // Skipping leaves the field out altogether, which differs from sending an empty list of
    // answers.
    expect(line).not.toHaveProperty("c_CQResponse");
    // The date isn't compared here; the time zone tests at the end do that.
    expect(line.c_preferredTimeSlot).toMatchObject({ now: true, slot: null });
    await atBasket(page);

    // Back returns to the same questionnaire, so a second Skip posts the same doctor while the
    // first line is still in the basket.
    await cart(page).getByRole("button", { name: "Back" }).first().click();
    booking = nextBooking(page);
    await form.getByRole("button", { name: "Skip" }).last().click();
    expect((await booking).status()).toBe(400);
    const info = page.getByRole("dialog", { name: "Info" });
    await expect(
      info.getByText("You can only book one consultation from the same doctor at a time."),
    ).toBeVisible();
    await info.getByRole("button", { name: "Close" }).click();
    // The refusal keeps the user on the form and does not go on to the basket.
    await expect(form).toBeVisible();

    // The basket is opened by its route because the refused post doesn't lead there. The first
    // consultation is still in it, so atBasket finds the doctor and the shipping notice again.
    await page.evaluate(() => {
      const hooks = (window as unknown as { __zentrova: { Navigation: { toNamed(n: string): unknown } } })
        .__zentrova;
      void hooks.Navigation.toNamed("/shopping-cart");
    });
    await atBasket(page);
    await checkoutAndPay(page);
    await gateway(page).getByRole("button", { name: "Cancel payment" }).click();
    const result = shown(page, "/teleconsult_success");
    await expect(result.getByRole("heading", { name: "Failed", exact: true })).toBeVisible();
    await result.getByRole("button", { name: "Close" }).click();

    // After the cancelled payment the same doctor can be booked again: this time the booking has
    // to reach the basket and is not refused.
    await bookFromList(page, "Now");
    await form.getByRole("button", { name: "Skip" }).last().click();
    await atBasket(page);
    await checkoutAndPay(page);
    // Escape leaves the payment page without a decision, so the result must be Pending, neither
    // Success nor Failed.
    await page.keyboard.press("Escape");
    await expect(result.getByRole("heading", { name: "Pending", exact: true }).first()).toBeVisible();
    const chat = page.waitForEvent("popup");
    await result.getByRole("button", { name: "Customer Support" }).click();
    expect((await chat).url()).toMatch(/^https:\/\/wa\.me\/\d+$/);
    await settled(page);
  });
});

test.describe("booking now from abroad", () => {
  // Each zone gets a describe of its own, because test.use applies to the whole group it stands
  // in.
  for (const timezoneId of ["UTC", "Asia/Riyadh"]) {
    test.describe(timezoneId, () => {
      test.use({ timezoneId });

      test("an evening there books the clinics' today, which the platform takes", async ({ page }) => {
        // 02:00 in Malaysia is the evening before on a phone in UTC or in Makkah.
        const clinicsToday = malaysianToday(2);
        // Installed before the app loads, so that the first time it reads is already this one. The
        // clock runs on from there.
        await page.clock.install({ time: clinicsToday });
        await startSignedIn(page);
        const phoneDay = await page.evaluate(() => new Date().toLocaleDateString("en-CA"));
        const day = clinicsToday.toLocaleDateString("en-CA", { timeZone: "Asia/Kuala_Lumpur" });
        // Guards the test itself: if both days were the same, a booking made with the phone's day
        // would pass too. 02:00 on the 2nd in Malaysia is 18:00 on the 1st in UTC and 21:00 on the
        // 1st in Riyadh.
        expect(phoneDay).not.toBe(day);
        await bookFromList(page, "Now");
        const booking = nextBooking(page);
        await shown(page, "/consult-information").getByRole("button", { name: "Skip" }).last().click();
        expect((await booking).status()).toBe(200);
        // The same promise is awaited a second time; it gives the same response, whose body is
        // read now.
        const line = ((await (await booking).json()).productItems as Record<string, unknown>[]).find(
          (item) => item.c_productType === "Consultation",
        )!;
        // The line has to carry the Malaysian date, not the day the phone shows.
        expect(line.c_preferredTimeSlot).toMatchObject({ now: true, date: day, slot: null });
        await atBasket(page);
      });
    });
  }
});
