/*
 * Runs the reset controller against the simulated back end, without drawing the page. Helpers fill
 * the text controllers and refresh the submit state by hand, as the page's change handlers would.
 * The tests then call the step methods directly and read the outcome from the controller, the
 * snackbar and the navigation stack. Dialogs exist there as entries with a render function, so a
 * helper draws the top one to check its text.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { SEEDED_PASSWORD, SIM_OTP } from "../../../../../simulator/commerce/commerce_store";
import { receivedRequests } from "../../../../../simulator/request_log";
import { withSimulator } from "../../../../../simulator/test_support";
import { Navigation, Snackbar } from "../../../../platform/navigation";
import { Preferences } from "../../../../platform/storage/preferences";
import { LocalizationTranslation, trFirstLetterCase } from "../../../configs/localization_translation";
import { RepositoryService } from "../../../data/services/repository_service";
import { testSession } from "../../../data/services/test_session_test_support";
import { preloadDialogs } from "../../../global_widgets/dialog_on_demand";
import { NO_ACCOUNT_MESSAGE, ResetPasswordController } from "./reset_password_controller";

/**
 * Gives the tests the requests the back end received and lets them inject faults.
 */
const backEnd = withSimulator();
const SEEDED_LOGIN = "60123456789";

/** The dialog on top of the stack holds `text`. */
async function expectDialogWith(text: string): Promise<void> {
  // The entry is read before drawing; a dialog that was never opened fails here or at the kind
  // check, not as a missing text.
  const entry = Navigation.top!;
  expect(entry.kind).toBe("dialog");
  // Drawn whole, the parts that load on demand included, so none arrives after it is unmounted.
  await preloadDialogs();
  await act(async () => {
    render(entry.options.render?.());
  });
  expect(await screen.findByText(text)).toBeInTheDocument();
  // Unmounts the drawing but leaves the entry on the navigation stack, so a test can still inspect
  // `Navigation.top` or go back from it.
  cleanup();
}

/**
 * Setting the text does not recompute the submit state, hence the explicit call.
 */
function typedNumber(login: string): ResetPasswordController {
  const controller = new ResetPasswordController();
  controller.phoneController.setText(login);
  controller.updateSubmitEnabled();
  return controller;
}

/**
 * Puts one password in both fields, so they agree. The form's validators do not run, since the
 * tests call `resetPassword` and not `onSubmitPressed`.
 */
function typedStepOne(controller: ResetPasswordController, code: string, password: string): void {
  controller.otpController.setText(code);
  controller.newPasswordController.setText(password);
  controller.confirmPasswordController.setText(password);
  controller.updateSubmitEnabled();
}

afterAll(() => LocalizationTranslation.reset());

// The reset page is opened above the login page, so that a successful reset has a page to go back
// to.
beforeEach(async () => {
  Preferences.clear();
  await testSession({ routes: ["/login", "/reset-password"], opened: ["/login", "/reset-password"] });
});

describe("step 0", () => {
  it("one digit enables the submit button", () => {
    const controller = typedNumber("6");
    expect(controller.isSubmitEnabled).toBe(true);
    controller.phoneController.setText("");
    controller.updateSubmitEnabled();
    expect(controller.isSubmitEnabled).toBe(false);
  });

  it("a known number moves to step 1 with submit disabled; the dial code is not sent", async () => {
    const controller = typedNumber(SEEDED_LOGIN);
    // A code other than the login's own leading 60 is chosen, because 60 would be found in the
    // sent number anyway.
    controller.setDialCode("+62");
    await controller.getResetPasswordToken();
    expect(controller.currentStep).toBe(1);
    expect(controller.isSubmitEnabled).toBe(false);
    expect(Snackbar.current).toMatchObject({ title: "Success" });
    const sent = receivedRequests(backEnd.sim.state).find((request) =>
      request.path.endsWith("/password/reset"),
    );
    const fields = new URLSearchParams(sent!.body);
    expect(fields.get("user_id")).toBe(SEEDED_LOGIN);
    // Only the random code challenge may hold the digits by chance: no field carries the dial code.
    fields.delete("code_challenge");
    expect(fields.toString()).not.toContain("62");
  });

  it("a number without an account gives the info dialog and stays on step 0", async () => {
    const controller = typedNumber("60199999999");
    await controller.getResetPasswordToken();
    expect(controller.currentStep).toBe(0);
    await expectDialogWith(NO_ACCOUNT_MESSAGE);
    expect(Navigation.top?.options.barrierDismissible).toBe(true);
  });

  it("any other refusal gives the API error dialog", async () => {
    // A status of 500 without the unknown-user text passes by the info dialog and reaches the
    // general failure handling.
    await backEnd.fault({ path: "/sim/commerce/scapi/shopper/auth/password/reset", status: 500 });
    const controller = typedNumber(SEEDED_LOGIN);
    await controller.getResetPasswordToken();
    expect(controller.currentStep).toBe(0);
    await expectDialogWith("An Error Occurred");
  });
});

describe("step 1", () => {
  // Reaches step 1 through a real token request instead of setting `currentStep`. The success
  // notice is then cleared, so a later snackbar check sees what step 1 itself showed.
  async function stepOne(): Promise<ResetPasswordController> {
    const controller = typedNumber(SEEDED_LOGIN);
    await controller.getResetPasswordToken();
    Snackbar.reset();
    return controller;
  }

  it("needs the code, the password and the confirmation before submit is enabled", async () => {
    const controller = await stepOne();
    controller.otpController.setText(SIM_OTP);
    controller.newPasswordController.setText("Klinik#2026");
    controller.updateSubmitEnabled();
    // Two of three fields are filled, which is not enough.
    expect(controller.isSubmitEnabled).toBe(false);
    controller.confirmPasswordController.setText("Klinik#2026");
    controller.updateSubmitEnabled();
    expect(controller.isSubmitEnabled).toBe(true);
  });

  it("a wrong code gives the red invalid-otp notice and keeps the fields", async () => {
    const controller = await stepOne();
    typedStepOne(controller, "000000", "Klinik#2026");
    await controller.resetPassword();
    expect(Snackbar.current).toMatchObject({
      title: LocalizationTranslation.tr("invalid-otp"),
      backgroundColor: "rgba(251, 91, 75, 0.7)",
    });
    expect([controller.otpController.text, controller.newPasswordController.text]).toEqual([
      "000000",
      "Klinik#2026",
    ]);
    expect(controller.currentStep).toBe(1);
  });

  it("the right code closes the page under a success dialog; the new password logs in, the old does not", async () => {
    const controller = await stepOne();
    typedStepOne(controller, SIM_OTP, "Klinik#2026");
    // Not awaited yet: the promise stays pending while the success dialog is open, so awaiting it
    // here would block the test.
    const done = controller.resetPassword();
    await vi.waitFor(() => expect(Navigation.top?.kind).toBe("dialog"));
    // The entry just below the dialog is already the login page, which shows that the reset page
    // was popped before the dialog was pushed.
    expect(Navigation.stack.at(-2)?.name).toBe("/login");
    await expectDialogWith(trFirstLetterCase("password-reset-successfully"));
    // Closes the dialog, which lets the pending `resetPassword` call finish.
    Navigation.back();
    await done;
    const repository = RepositoryService.to;
    // The password is the first argument and the login the second.
    expect((await repository.loginCustomer("Klinik#2026", SEEDED_LOGIN)).statusCode).toBe(200);
    expect((await repository.loginCustomer(SEEDED_PASSWORD, SEEDED_LOGIN)).statusCode).toBe(401);
  });
});
