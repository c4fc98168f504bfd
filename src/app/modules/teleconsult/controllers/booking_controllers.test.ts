/*
 * These tests follow a booking from the slot screen through the questionnaire to the result page,
 * driving the controllers directly without rendering a view. The slot tests run on a fake clock,
 * because which slots are over depends on the moment. The questionnaire tests talk to the
 * simulator behind `handle` and judge a booking by the request bodies in its log, by the dialogs
 * shown and by the route reached. The result tests need neither: they check how the route argument
 * is read and what closing the page leaves on the navigation stack.
 */
import { when } from "mobx";
import { doctorDetailJson, findDoctor } from "../../../../../fixtures/doctor_fixtures";
import { receivedRequests } from "../../../../../simulator/request_log";
import { ClockPlatform } from "../../../../platform/clock/clock";
import { FakeClock } from "../../../../platform/clock/fake_clock_test_support";
import { Container } from "../../../../platform/container/container";
import { Navigation, Snackbar } from "../../../../platform/navigation";
import { HttpResponse } from "../../../data/http/http_response";
import { DoctorDetail } from "../../../data/models/doctor/doctor_list";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import {
  aisyah,
  checkoutOf,
  clearLog,
  dialogs,
  handle,
} from "../../shopping_cart/controllers/checkout_test_support";
import { ConsultInformationController } from "./consult_information_controller";
import { SelectAppointmentSlotController } from "./select_appointment_slot_controller";
import { paymentOutcome, TeleconsultSuccessController } from "./teleconsult_success_controller";

/**
 * The record goes through `fromJson`, so a test books a doctor parsed the way a server answer is.
 * The id has to exist in the fixtures; the `!` merely tells the compiler so.
 */
const doctor = (id: string) => DoctorDetail.fromJson(doctorDetailJson(findDoctor(id)!));
/**
 * Anchored at both ends with one segment for the basket id, so a request for the basket itself
 * does not count as a booking. Logged paths start at `/commerce`, without the `/sim` prefix that
 * the fault patterns below carry.
 */
const ITEMS_PATH = /^\/commerce\/scapi\/shopper\/baskets\/[^/]+\/items$/;

/** The bodies of the basket-line requests the simulator received, as sent. */
const bookings = () =>
  receivedRequests(handle.sim.state)
    .filter((request) => request.method === "POST" && ITEMS_PATH.test(request.path))
    .map((request) => request.body);

// Stands outside the describe blocks so that it runs after every test here; a fake clock left
// installed would decide which slots are over in later tests.
afterEach(() => ClockPlatform.use(undefined));

describe("the slot screen", () => {
  beforeEach(() => {
    // Months count from 0, so 2 is March. The time 15:05 lies five minutes into the half hour
    // 15:00-15:30, which lets the table below separate a running slot from one just over.
    new FakeClock(new Date(2026, 2, 10, 15, 5)).install();
  });

  it("opened for now preselects today and the slot holding the moment, and goes on with both", () => {
    Navigation.reset();
    Navigation.configure({
      routes: ["/select-appointment-slot", "/consult-information"].map((name) => ({
        name,
        view: () => null,
      })),
      unknownRoute: { name: "/splash", view: () => null },
    });
    // Route parameters are text, hence "true" in quotes. For this doctor 15:05 falls into a slot
    // called "afternoon", so code handling slots cannot assume a range of hours.
    const controller = new SelectAppointmentSlotController({ isNow: "true" }, doctor("DR-GP-1001"));
    controller.onInit();
    expect([controller.appointmentDateController.text, controller.selectedTimeSlot]).toEqual([
      "2026-03-10",
      "afternoon",
    ]);
    expect(controller.isAppointmentFormValid()).toBe(true);
    controller.navigateToConsultInformation();
    expect(Navigation.currentRoute).toBe("/consult-information");
    // `isNow` is not handed on. The questionnaire compares that parameter with "true", so it
    // treats this booking as one for a chosen day and slot.
    expect(Navigation.parameters).toEqual({
      selectedTimeSlot: "afternoon",
      selectedAppointmentDate: "2026-03-10",
    });
  });

  it.each<[string, Record<string, string>]>([
    ["isNow false", { isNow: "false" }],
    ["no isNow", {}],
  ])("opened with %s preselects nothing and will not go on", (_, parameters) => {
    const shown: (string | undefined)[] = [];
    const controller = new SelectAppointmentSlotController(parameters, doctor("DR-PD-2001"));
    controller.onInit();
    expect(controller.isAppointmentFormValid()).toBe(false);
    // A slot alone does not complete the form; it stays invalid until `dateChosen` has run further
    // down.
    controller.chooseTimeSlot("9:00-9:30");
    expect(controller.isAppointmentFormValid()).toBe(false);
    const spy = vi.spyOn(Snackbar, "show").mockImplementation((options) => void shown.push(options.title));
    controller.navigateToConsultInformation();
    spy.mockRestore();
    expect(shown).toEqual(["Opps"]);
    controller.dateChosen();
    expect(controller.isAppointmentFormValid()).toBe(true);
  });

  it.each([
    // Today at 15:05: the morning and the half hour before are over, the running one is not.
    ["2026-03-10", "9:00-9:30", true],
    ["2026-03-10", "14:30-15:00", true],
    ["2026-03-10", "15:00-15:30", false],
    ["2026-03-10", "18:00-18:30", false],
    ["2026-03-11", "9:00-9:30", false],
    ["2026-03-10", "afternoon", false],
  ])("on %s the slot %s has ended: %s, and only an open one can be chosen", (day, slot, ended) => {
    const controller = new SelectAppointmentSlotController({ isNow: "false" }, doctor("DR-PD-2001"));
    controller.appointmentDateController.setText(day);
    controller.dateChosen();
    // The day takes part in the answer: 9:00-9:30 is over on the current day at 15:05 but open on
    // the next one.
    expect(controller.isSlotEnded(slot)).toBe(ended);
    // Choosing a slot that has ended is ignored without an error, so the selection stays
    // undefined.
    controller.chooseTimeSlot(slot);
    expect(controller.selectedTimeSlot).toBe(ended ? undefined : slot);
  });

  it("a slot chosen for another day is let go when the day becomes today and it has ended there", () => {
    const controller = new SelectAppointmentSlotController({ isNow: "false" }, doctor("DR-PD-2001"));
    controller.appointmentDateController.setText("2026-03-12");
    controller.dateChosen();
    controller.chooseTimeSlot("10:00-10:30");
    // The slot was open on the later day, but on the current day 10:00-10:30 ended long before
    // 15:05. `dateChosen` has to check the held slot again, or the form would stay valid with a
    // time already past.
    controller.appointmentDateController.setText("2026-03-10");
    controller.dateChosen();
    expect([controller.selectedTimeSlot, controller.isAppointmentFormValid()]).toEqual([undefined, false]);
  });

  it("without a doctor page below offers no slots and preselects none", () => {
    // `isNow` is "true" on purpose: with a doctor it would preselect a slot, so an undefined
    // selection here comes from the missing doctor. `doctorDetail` is still an object, which lets
    // a view read it without a check.
    const controller = new SelectAppointmentSlotController({ isNow: "true" }, undefined);
    controller.onInit();
    expect(controller.doctorDetail.c_doctorDetails).toBeUndefined();
    expect(controller.selectedTimeSlot).toBeUndefined();
  });
});

describe("the questionnaire", () => {
  const GP = "DR-GP-1001";

  // The back end refuses a slot before its today, so its clock stands on the day before the slot booked.
  beforeEach(() => handle.pinClock(new Date(2026, 11, 27, 10, 0)));

  // Returns a controller whose questions have been requested. A missing doctor is spelled "none"
  // because passing undefined would trigger the default parameter and bring the general
  // practitioner back.
  async function questionnaire(
    parameters: Record<string, string> = {
      selectedAppointmentDate: "2026-12-28",
      selectedTimeSlot: "14:00-17:00",
    },
    booked: DoctorDetail | "none" = doctor(GP),
  ): Promise<ConsultInformationController> {
    // Comes before the controller is used, since a booking needs the basket id held by
    // `AuthService`.
    await checkoutOf(aisyah, []);
    // With undefined the constructor falls back to `bookedDoctor()`, so the case without a doctor
    // also relies on no `DoctorDetailController` being registered.
    const controller = new ConsultInformationController(parameters, booked === "none" ? undefined : booked);
    await controller.onInit();
    // Cleared after the questions have loaded, so that a test looks at the traffic of its own
    // booking.
    clearLog();
    return controller;
  }

  it("turns taps into answers by the kind of each question", async () => {
    const c = await questionnaire();
    // Untouched, with the single choice answered: defaults for every other kind.
    c.tapOption(1, "3-7 days");
    // The values show the kinds by index: 0 several choices, 1 single choice, 2 one-line text, 3
    // multi-line text, 4 yes or no. Without the tap on question 1 there would be no list at all,
    // because an open single choice makes `buildAnswers` return undefined.
    expect(c.buildAnswers()!.map((answer) => answer.values)).toEqual([[], "3-7 days", [""], "", false]);
    c.tapOption(0, "Cough");
    c.tapOption(0, "Fever");
    c.tapOption(0, "Rash");
    // The second tap on "Fever" takes it out again: Cough, Fever, Rash becomes Cough, Rash, and
    // the rest keep the order they were tapped in.
    c.tapOption(0, "Fever");
    c.tapOption(1, "1-2 days");
    c.textControllers[2]!.setText("Paracetamol");
    c.textControllers[3]!.setText("Since Friday");
    c.tickAnswer(4, true, true);
    // Unticking returns early, so the yes given one line above survives.
    c.tickAnswer(4, true, false);
    expect(c.buildAnswers()!.map((answer) => answer.values)).toEqual([
      ["Cough", "Rash"],
      "1-2 days",
      ["Paracetamol"],
      "Since Friday",
      true,
    ]);
    // A second tap on the chosen single option empties the selection, which leaves the question
    // open and blocks the answers again.
    c.tapOption(1, "1-2 days");
    expect(c.selectedOptions[1]).toEqual([]);
    expect(c.buildAnswers()).toBeUndefined();
    c.tickAnswer(4, false, true);
    expect(c.booleanAnswers[4]).toBe(false);
  });

  it("sends the answers as a JSON text inside the line, keys in order, and opens the basket", async () => {
    const c = await questionnaire();
    c.tapOption(0, "Fever");
    c.tapOption(1, "3-7 days");
    c.textControllers[2]!.setText('Panadol "500"');
    await c.addDoctorToBasket();
    // `JSON.stringify` writes keys in the order they stand in the literal, and the body is
    // compared as text. Reordering keys here or in the model therefore breaks the comparison.
    const answers = [
      { label: "Which symptoms do you have?", type: "text", values: ["Fever"], isMultiselect: true },
      { label: "How long have you had them?", type: "text", values: "3-7 days", isMultiselect: false },
      { label: "Current medication, if any", type: "text", values: ['Panadol "500"'], isMultiselect: false },
      {
        label: "Describe what you would like the doctor to know",
        type: "textarea",
        values: "",
        isMultiselect: false,
      },
      { label: "Are you pregnant or breastfeeding?", type: "boolean", values: false, isMultiselect: false },
    ];
    // The answers are JSON text inside a JSON body, so the quotes typed into the medication field
    // are escaped twice on the wire. Comparing text rather than parsed objects catches a change at
    // either level.
    expect(bookings()).toEqual([
      JSON.stringify([
        {
          quantity: 1,
          productId: GP,
          c_preferredTimeSlot: { now: false, date: "2026-12-28", slot: "14:00-17:00", reschedule: false },
          c_CQResponse: JSON.stringify(answers),
        },
      ]),
    ]);
    // The line is visible here because the basket is read again before the cart opens.
    expect(AuthService.to.basket!.productItems!.map((line) => line.productId)).toEqual([GP]);
    expect(Navigation.currentRoute).toBe("/shopping-cart");
    expect(c.isLoading).toBe(false);
  });

  it("skipped for now sends no answers, a null slot and today; an empty questionnaire sends []", async () => {
    // No slot is passed, and it has to arrive as an explicit null. Skipping leaves `c_CQResponse`
    // out entirely, which differs from sending an empty list.
    const now = await questionnaire({ selectedAppointmentDate: "2026-12-27", isNow: "true" });
    await now.addDoctorToBasket({ isSkipped: true });
    expect(bookings().map((body) => JSON.parse(body)[0])).toEqual([
      {
        quantity: 1,
        productId: GP,
        c_preferredTimeSlot: { now: true, date: "2026-12-27", slot: null, reschedule: false },
      },
    ]);
    // Makes loading the questions fail, so `questions` stays undefined. `buildAnswers` then loops
    // over nothing and returns an empty list, which passes the check for missing answers and is
    // sent as "[]".
    await handle.fault({ path: "/sim/commerce/ocapi/shop/custom_objects/*", status: 500 });
    const empty = await questionnaire(
      { selectedAppointmentDate: "2026-12-27", isNow: "true" },
      doctor("DR-GP-1002"),
    );
    expect(empty.questions).toBeUndefined();
    await empty.addDoctorToBasket();
    // Index 0 is the second booking, because `questionnaire` cleared the log after the first.
    expect(JSON.parse(bookings()[0])[0].c_CQResponse).toBe("[]");
  });

  it("asks for the single choice first and sends nothing", async () => {
    const c = await questionnaire();
    // Answers question 0 and leaves the single choice at index 1 open. The booking stops before
    // any request, and the answer given so far is kept for another try.
    c.tapOption(0, "Fever");
    await c.addDoctorToBasket();
    expect(dialogs()).toContain("Oops");
    expect(bookings()).toEqual([]);
    expect(c.selectedOptions[0]).toEqual(["Fever"]);
  });

  it.each<[string, DoctorDetail | "none"]>([
    ["no basket", doctor(GP)],
    ["no doctor page below", "none"],
  ])("with %s sends nothing", async (_, booked) => {
    const c = await questionnaire(undefined, booked);
    // Without a basket id the booking ends at its first checks. In the other case the basket stays
    // in place, so the missing product id is what stops it. Skipping the questions rules out an
    // open answer as the cause.
    if (booked !== "none") AuthService.to.applyBasket(undefined as never);
    await c.addDoctorToBasket({ isSkipped: true });
    expect(bookings()).toEqual([]);
  });

  it("warns once about a second line of the same doctor; other refusals get the error dialog", async () => {
    const c = await questionnaire();
    await c.addDoctorToBasket({ isSkipped: true });
    // The first line is already in the basket, so the back end refuses this one. The refusal is
    // recognised by its message and gives one "Info" notice instead of the general error dialog.
    await c.addDoctorToBasket({ isSkipped: true });
    expect(dialogs()).toEqual(["Info"]);
    expect(Navigation.currentRoute).toBe("/shopping-cart");
    // Closes the notice, so that the last dialog found below belongs to the third attempt.
    Navigation.back();
    await handle.fault({ path: "/sim/commerce/scapi/shopper/baskets/*", method: "POST", status: 500 });
    await c.addDoctorToBasket({ isSkipped: true });
    expect(dialogs().at(-1)).toBe("An Error Occurred");
  });

  it.each<[string, "cut" | "empty" | "lost", boolean]>([
    ["the connection cut before the line arrived", "cut", false],
    ["a gateway's 502 without a body", "empty", false],
    ["the answer lost after the line arrived", "lost", true],
  ])(
    "%s: the user is told it may have been added, and the basket read again decides where they are",
    async (_, kind, booked) => {
      const c = await questionnaire();
      const path = "/sim/commerce/scapi/shopper/baskets/*";
      // `times: 1` limits the fault to the booking request itself.
      if (kind === "cut") await handle.fault({ path, method: "POST", reset: true, times: 1 });
      if (kind === "empty") await handle.fault({ path, method: "POST", status: 502, empty: true, times: 1 });
      if (kind === "lost") {
        const repository = RepositoryService.to;
        // Taken before the spy replaces the method, and bound because it is called without its
        // object.
        const send = repository.addDoctorToBasket.bind(repository);
        vi.spyOn(repository, "addDoctorToBasket").mockImplementationOnce(async (line) => {
          // The real request goes through and its answer is thrown away. The basket then holds the
          // line while the controller sees a timeout, which is the case where sending again would
          // book twice.
          await send(line);
          return HttpResponse.failure("TimeoutError: signal timed out");
        });
      }
      // Set up after the questionnaire is ready, so navigation during the preparation is not
      // counted.
      const opened = vi.spyOn(Navigation, "toNamed");
      // Not awaited here: the call stays pending until its notice is closed, and the test itself
      // closes it below. Awaiting it at once would hang.
      const adding = c.addDoctorToBasket({ isSkipped: true });
      await when(() => dialogs().length > 0);
      expect(dialogs()).toEqual(["The server did not answer"]);
      Navigation.back();
      await adding;
      const inBasket = AuthService.to.basket?.productItems?.some((line) => line.productId === GP) ?? false;
      // The cart opens just in the case where the line did arrive. The count of 1 shows that the
      // controller does not repeat the request by itself in any of the three cases.
      expect([opened.mock.calls.map(([route]) => route), inBasket, bookings().length, c.isLoading]).toEqual([
        booked ? ["/shopping-cart"] : [],
        booked,
        1,
        false,
      ]);
      opened.mockRestore();
    },
  );

  it("sends one request however often it is tapped while it runs", async () => {
    const c = await questionnaire();
    // Keeps the first request open for 50 ms, so the second call falls into the time it is
    // running.
    await handle.fault({
      path: "/sim/commerce/scapi/shopper/baskets/*",
      method: "POST",
      delayMs: 50,
      times: 1,
    });
    // The first call sets `isLoading` before its first await, so the second, started in the same
    // turn, already finds it true and returns.
    await Promise.all([c.addDoctorToBasket({ isSkipped: true }), c.addDoctorToBasket({ isSkipped: true })]);
    expect(bookings()).toHaveLength(1);
  });
});

describe("the booking result", () => {
  // The outcome has three values: paid, not paid and unknown. The text "false" has to read as
  // unknown, since a plain truthiness test would turn it into a success.
  it.each<[string, unknown, boolean | undefined]>([
    ["true", true, true],
    ["false", false, false],
    ["no argument", undefined, undefined],
    ["a text", "false", undefined],
  ])("%s", (_, argument, outcome) => {
    expect(paymentOutcome(argument)).toBe(outcome);
    const controller = new TeleconsultSuccessController(argument);
    controller.onInit();
    expect(controller.paymentSuccess).toBe(outcome);
  });

  it("Close leaves only home", () => {
    Container.reset();
    Navigation.reset();
    const page = (name: string) => ({ name, view: () => null });
    Navigation.configure({
      routes: ["/home", "/shopping-cart", "/teleconsult_success"].map(page),
      unknownRoute: page("/splash"),
    });
    // Puts two pages on the stack before closing. Closing has to clear both, so that going back
    // from home cannot return to a cart or result that is finished.
    void Navigation.toNamed("/shopping-cart");
    void Navigation.toNamed("/teleconsult_success", { arguments: true });
    new TeleconsultSuccessController(true).close();
    expect(Navigation.stack.map((entry) => entry.name)).toEqual(["/home"]);
  });
});
