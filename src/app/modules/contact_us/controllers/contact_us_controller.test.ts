/*
 * Exercises the contact-us controller without a view, against a simulated back end and a fake
 * clock. The captcha tests feed it a predictable random source and move the clock around the
 * ten-minute limit. The detail tests swap the signed-in customer and look at what onInit puts in
 * the fields. The sending tests read the filed cases back from the simulator's state and the
 * notice from Snackbar.current. Container, snackbar and clock are shared by the tests, so they are
 * set up afresh before each one.
 */
import { withSimulator } from "../../../../../simulator/test_support";
import type { FeedbackCase } from "../../../../../simulator/webtocase/webtocase_routes";
import { ClockPlatform } from "../../../../platform/clock/clock";
import { FakeClock } from "../../../../platform/clock/fake_clock_test_support";
import { Container } from "../../../../platform/container/container";
import { Snackbar } from "../../../../platform/navigation";
import { CustomerDetail } from "../../../data/models/customer/customer_detail";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { CAPTCHA_ALPHABET } from "../widgets/captcha_controller";
import { ContactUsController, FEEDBACK_NOT_SENT, FEEDBACK_SENT } from "./contact_us_controller";

/**
 * The sending tests use this handle in two ways: sim.state shows what was filed, and fault makes
 * the service answer with an error status.
 */
const backEnd = withSimulator();

/** Draws the alphabet's characters in order from `start`, wrapping round. */
function sequence(start = 0) {
  // The alphabet has 25 characters, so the n-th call gives n/25 and the controller's floor(n/25 *
  // 25) picks character n. From 0 the first code is "abdef" and the next "ghnry".
  let index = start;
  return () => (index++ % CAPTCHA_ALPHABET.length) / CAPTCHA_ALPHABET.length;
}

const customer = CustomerDetail.fromJson({
  customerId: "abmrNNOQ4X",
  c_verifiedWithOtp: true,
  c_basicDetails: {
    firstName: "Nurul",
    lastName: "Aisyah",
    email: "nurul.aisyah@example.my",
    login: "0123456789",
  },
});

/**
 * Replaces the registered AuthService with a bare object holding just customerDetail, the one
 * member the controller reads from it. Undefined makes the user a guest.
 */
function session(customerDetail: CustomerDetail | undefined): void {
  // Nothing is registered when beforeEach calls this just after the reset, but a test that calls
  // it again finds the earlier customer's entry and has to remove it.
  if (Container.isRegistered(AuthService)) Container.delete(AuthService);
  Container.put(AuthService, { customerDetail } as AuthService);
}

let clock: FakeClock;

// The reset comes first, as it would otherwise wipe the registrations below it. The fake clock
// goes in before a test builds a controller, because the constructor already stamps the first code
// with the current time.
beforeEach(() => {
  Container.reset();
  Snackbar.reset();
  clock = new FakeClock().install();
  Container.put(RepositoryService, new RepositoryService());
  session(customer);
});

afterEach(() => ClockPlatform.use(undefined));

describe("the captcha", () => {
  it("draws five characters of the alphabet from the random source", () => {
    expect(new ContactUsController(sequence()).captchaController.code).toBe("abdef");
    // 0.9999 * 25 is 24.9975, which floors to 24, the last index. A source close to 1 therefore
    // still stays inside the alphabet.
    expect(new ContactUsController(() => 0.9999).captchaController.code).toBe("88888");
  });

  // Each row gives the typed answer, the code's age in milliseconds and the expected message. 599
  // s and 601 s lie on either side of the 600 s lifetime.
  it.each<[string, (code: string) => string, number, string | null]>([
    ["the code as drawn", (code) => code, 0, null],
    ["the other letter case", (code) => code.toUpperCase(), 0, null],
    ["the code at 599 s", (code) => code, 599_000, null],
    ["the code at 601 s", (code) => code, 601_000, "Captcha invalid. Please try again"],
    ["another code", () => "zzzzz", 0, "Invalid captcha"],
    ["nothing", () => "", 0, "Captcha cannot be empty"],
  ])("%s gives %s", async (_, answer, after, error) => {
    const controller = new ContactUsController(sequence());
    const drawn = controller.captchaController.code;
    await clock.advance(after);
    expect(controller.validateCaptcha(answer(drawn))).toBe(error);
    // A wrong or expired answer costs the user the code; an empty one returns before the check and
    // leaves the picture alone.
    const redrawn = error !== null && error !== "Captcha cannot be empty";
    expect(controller.captchaController.code !== drawn).toBe(redrawn);
  });

  // The codes run "abdef", "ghnry", "ABDEF", since each failure draws again. The last line must
  // therefore read the current code rather than reuse an earlier one.
  it("after a mismatch the old code fails too, and the new one passes", () => {
    const controller = new ContactUsController(sequence());
    const old = controller.captchaController.code;
    expect(controller.validateCaptcha("zzzzz")).toBe("Invalid captcha");
    expect(controller.validateCaptcha(old)).toBe("Invalid captcha");
    expect(controller.validateCaptcha(controller.captchaController.code)).toBeNull();
  });

  it("a new code's ten minutes start when it is drawn", async () => {
    const controller = new ContactUsController(sequence());
    await clock.advance(601_000);
    expect(controller.validateCaptcha(controller.captchaController.code)).toBe(
      "Captcha invalid. Please try again",
    );
    // By now 1,200 s have passed since construction, but only 599 s since the failed check drew
    // the second code, so it is still good.
    await clock.advance(599_000);
    expect(controller.validateCaptcha(controller.captchaController.code)).toBeNull();
  });
});

describe("the contact details", () => {
  it.each<[string, CustomerDetail | undefined, [string, string, string]]>([
    ["a guest", undefined, ["", "", ""]],
    ["a guest's empty record", CustomerDetail.fromJson({}), ["", "", ""]],
    ["a customer", customer, ["Nurul", "nurul.aisyah@example.my", "0123456789"]],
  ])("%s", (_, customerDetail, expected) => {
    session(customerDetail);
    const controller = new ContactUsController();
    // The constructor leaves the fields empty, so a test that builds the controller itself has to
    // call onInit to fill them.
    controller.onInit();
    expect([
      controller.nameController.text,
      controller.emailController.text,
      controller.phoneController.text,
    ]).toEqual(expected);
    expect(controller.selectedContactType).toBe("Technical support");
    expect(controller.contactTypes).toEqual(["Technical support", "Non-Technical support"]);
  });
});

describe("sending", () => {
  // The captcha answer stays empty here. That does not matter to submitContactUsForm, which never
  // looks at it; only onSubmitPressed runs the form's validation first.
  function filled(): ContactUsController {
    const controller = new ContactUsController();
    controller.onInit();
    controller.descriptionController.setText("The booking page stays blank after payment & refresh.");
    controller.setContactType("Non-Technical support");
    return controller;
  }

  // The code is part of the snapshot, so comparing before and after also proves that sending did
  // not draw a new captcha.
  const fields = (controller: ContactUsController) => [
    controller.nameController.text,
    controller.emailController.text,
    controller.phoneController.text,
    controller.descriptionController.text,
    controller.selectedContactType,
    controller.captchaController.code,
  ];

  it("files the five fields as typed and tells the user, keeping every field", async () => {
    const controller = filled();
    const before = fields(controller);
    await controller.submitContactUsForm();
    expect(backEnd.sim.state.get<FeedbackCase[]>("feedback_cases").at(-1)).toMatchObject({
      name: "Nurul",
      email: "nurul.aisyah@example.my",
      phone: "0123456789",
      description: "The booking page stays blank after payment & refresh.",
      type: "Non-Technical support",
    });
    expect(Snackbar.current).toMatchObject(FEEDBACK_SENT);
    expect(fields(controller)).toEqual(before);
    expect(controller.isLoading).toBe(false);
  });

  it("a guest's empty fields are sent as empty texts", async () => {
    session(undefined);
    const controller = new ContactUsController();
    controller.onInit();
    await controller.submitContactUsForm();
    expect(backEnd.sim.state.get<FeedbackCase[]>("feedback_cases").at(-1)).toMatchObject({
      name: "",
      email: "",
      phone: "",
      description: "",
      type: "Technical support",
    });
    expect(Snackbar.current).toMatchObject(FEEDBACK_SENT);
  });

  it.each([
    ["a refusal", { status: 500 }],
    ["an unavailable service", { status: 503 }],
  ])("%s shows the red notice and keeps every field", async (_, fault) => {
    // Both statuses must lead to the same notice: the controller shows success for an ok response
    // and the failure text for everything else.
    await backEnd.fault({ path: "/sim/webtocase/*", ...fault });
    const controller = filled();
    const before = fields(controller);
    await controller.submitContactUsForm();
    expect(Snackbar.current).toMatchObject({
      ...FEEDBACK_NOT_SENT,
      backgroundColor: "rgba(251, 91, 75, 0.7)",
    });
    expect(fields(controller)).toEqual(before);
    expect(controller.isLoading).toBe(false);
  });

  it("the submit button sends nothing while the captcha fails", async () => {
    const controller = filled();
    // No view is mounted to register the captcha field, so its validator is put into the form key
    // by hand.
    controller.formKey.register({
      validate: () => controller.validateCaptcha(controller.captchaTextController.text) === null,
      reset: () => {},
    });
    controller.captchaTextController.setText("wrong");
    await controller.onSubmitPressed();
    // The fallback list serves a read made before any case was filed.
    expect(backEnd.sim.state.get<FeedbackCase[]>("feedback_cases", () => [])).toHaveLength(0);
    // The wrong answer above made the controller draw a new code, so the right one is read only
    // now.
    controller.captchaTextController.setText(controller.captchaController.code);
    await controller.onSubmitPressed();
    expect(backEnd.sim.state.get<FeedbackCase[]>("feedback_cases")).toHaveLength(1);
  });
});
