/*
 * Drives a real SettingListController against the simulated commerce service and checks three
 * things after each action: the passcode the service holds, the controller's digits and loading
 * flag, and the dialogs on the navigation stack. Each test starts with a logged-in customer and a
 * new controller whose pad is already full. The passcode tests call the store and reset methods
 * directly first, then go through the pad, where the session's flag chooses between them. The
 * language tests switch the shared locale and put it back afterwards.
 */
import type { ReactElement } from "react";
import { loginOf, malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { SEEDED_PASSWORD } from "../../../../../simulator/commerce/commerce_store";
import { documentServiceOf } from "../../../../../simulator/commerce/document_routes";
import { withSimulator } from "../../../../../simulator/test_support";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { Preferences } from "../../../../platform/storage/preferences";
import { LocalizationTranslation } from "../../../configs/localization_translation";
import { GuestUserToken } from "../../../data/models/auth/guest_user_token";
import { CustomerDetail } from "../../../data/models/customer/customer_detail";
import type { JsonObject } from "../../../data/models/record";
import type { AuthService } from "../../../data/services/auth_service";
import { HEALTH_RECORD_LOCK_TIME, HealthRecordLock } from "../../../data/services/health_record_lock";
import { RepositoryService } from "../../../data/services/repository_service";
import { testSession } from "../../../data/services/test_session_test_support";
import type { CustomDialogProps } from "../../../global_widgets/custom_dialog";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import { SettingListController } from "./setting_list_controller";

const handle = withSimulator();
/** Has no passcode in the simulator's seeds. */
const weiMing = malaysianCustomers[1];

let auth: AuthService;
let controller: SettingListController;

/**
 * Reads dialogs without mounting them: each stack entry's render function is called and the props
 * are taken from the element it returns. The result follows the stack's order, and a dialog that
 * was closed no longer appears.
 */
function dialogs(): CustomDialogProps[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props);
}

// The login comes first because its token is installed in the session before the customer is set.
// The pad is filled with six digits so that a test can tell whether an operation cleared them or
// left them alone.
beforeEach(async () => {
  auth = await testSession();
  const login = await RepositoryService.to.loginCustomer(SEEDED_PASSWORD, loginOf(weiMing));
  auth.installToken(GuestUserToken.fromJson(login.body as JsonObject));
  auth.customerDetail = CustomerDetail.fromJson({
    customerId: weiMing.customerId,
    c_basicDetails: { login: loginOf(weiMing) },
  });
  controller = new SettingListController();
  controller.passcodeDigits = [1, 2, 3, 4, 5, 6];
});
afterAll(() => Container.reset());

describe("storing and resetting the passcode", () => {
  it("stores a first passcode, refreshes the session's flag and shows its success dialog", async () => {
    // The passcode sent is the argument, not the pad's digits, which are 1 to 6 here. The leading
    // zero must survive, so it travels as text.
    await controller.storePasscode("012345");
    expect(documentServiceOf(handle.sim.state).passcodes.get(weiMing.customerId)).toBe("012345");
    expect(auth.isHealthRecordPasscodeSet).toBe(true);
    expect(controller.passcodeDigits).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(dialogs().map(({ title, message, buttonText }) => [title, message, buttonText])).toEqual([
      ["Success", "Passcode set successfully", "Done"],
    ]);
  });

  it("resets a passcode with the translated success dialog, whose button also closes the page", async () => {
    // A reset needs a passcode to replace; without one the service refuses it.
    documentServiceOf(handle.sim.state).passcodes.set(weiMing.customerId, "111111");
    await controller.resetPasscode("222222");
    expect(documentServiceOf(handle.sim.state).passcodes.get(weiMing.customerId)).toBe("222222");
    const [dialog] = dialogs();
    expect([dialog.title, dialog.message, dialog.buttonText]).toEqual([
      "Success",
      "Passcode reset successfully",
      "Done",
    ]);
    // The spy still performs the real navigation. Two calls are expected from one press: the first
    // closes the dialog, the second the page under it.
    const back = vi.spyOn(Navigation, "back");
    dialog.onPress!();
    expect(back).toHaveBeenCalledTimes(2);
    back.mockRestore();
  });

  // The two requests have opposite preconditions: a store is refused when a passcode exists, a
  // reset when none does. In both cases the service's value must stay as it was, and the single
  // error dialog shows that no success dialog followed.
  it.each([
    ["store", "a passcode already set", (c: SettingListController) => c.storePasscode("333333"), "111111"],
    ["reset", "no passcode yet", (c: SettingListController) => c.resetPasscode("333333"), undefined],
  ])("a refused %s (%s) clears the digits and shows the service's error", async (_, __, send, existing) => {
    if (existing) documentServiceOf(handle.sim.state).passcodes.set(weiMing.customerId, existing);
    await send(controller);
    expect(documentServiceOf(handle.sim.state).passcodes.get(weiMing.customerId)).toBe(existing);
    expect(controller.passcodeDigits).toEqual([]);
    expect(dialogs().map((dialog) => dialog.title)).toEqual(["An Error Occurred"]);
  });

  // With no customer the send stops before the digits are cleared, so the pad is still full. A
  // customer with nothing but an id is then enough to store, and the option suppresses only the
  // dialog.
  it("without a customer sends nothing; without the success dialog shows nothing", async () => {
    auth.customerDetail = undefined;
    await controller.storePasscode("444444");
    expect(documentServiceOf(handle.sim.state).passcodes.has(weiMing.customerId)).toBe(false);
    expect(controller.passcodeDigits).toEqual([1, 2, 3, 4, 5, 6]);
    auth.customerDetail = CustomerDetail.fromJson({ customerId: weiMing.customerId });
    await controller.storePasscode("444444", { showSuccessDialog: false });
    expect(documentServiceOf(handle.sim.state).passcodes.get(weiMing.customerId)).toBe("444444");
    expect(dialogs()).toEqual([]);
  });
});

describe("the passcode pad", () => {
  // Each tap is awaited, and the sixth one finishes only when the whole store or reset has. A test
  // that must answer the password question therefore cannot await this before answering.
  async function tapAll(digits: number[]): Promise<void> {
    for (const digit of digits) await controller.onPasscodeTap(digit);
  }

  /** Answers the account-password question once it is asked: `password` typed, or cancelled. */
  async function answerPassword(password: string | undefined): Promise<void> {
    // The question opens some time after the sixth tap, so its dialog is waited for. Any dialog on
    // the stack satisfies the wait, so none may be open beforehand. The value given to back
    // becomes the question's answer, undefined meaning cancelled.
    await vi.waitFor(() => expect(Navigation.stack.some((entry) => entry.kind === "dialog")).toBe(true));
    Navigation.back(password);
  }

  // The lock's time is kept in the preferences, which outlive a controller; left there, it would
  // block the resets of later tests.
  afterEach(() => Preferences.remove(HEALTH_RECORD_LOCK_TIME));

  // Runs after the outer setup, which filled the pad. On a full pad a tap adds nothing and would
  // send the old six digits.
  beforeEach(() => controller.clearDigits());

  // Taps 0, 0, 0, 1, 2, 3 must arrive as "000123"; joined as a number they would shrink to 123.
  // The flag is set by hand to choose the branch, and the seeded passcode matches it so that the
  // service accepts the request.
  it.each([
    ["stores a first passcode", false, undefined, "Passcode set successfully"],
    ["resets a passcode already set", true, "999999", "Passcode reset successfully"],
  ])("the sixth digit %s, sent as six characters with its zeros", async (_, isSet, existing, message) => {
    if (existing) documentServiceOf(handle.sim.state).passcodes.set(weiMing.customerId, existing);
    auth.isHealthRecordPasscodeSet = isSet;
    await tapAll([0, 0, 0, 1, 2]);
    // Five digits send nothing: the service still holds what it had before.
    expect(documentServiceOf(handle.sim.state).passcodes.get(weiMing.customerId)).toBe(existing);
    // Not awaited yet: when a passcode is set, this call waits for the account password, and
    // awaiting it here would never end.
    const sixth = controller.onPasscodeTap(3);
    if (isSet) await answerPassword(SEEDED_PASSWORD);
    await sixth;
    expect(documentServiceOf(handle.sim.state).passcodes.get(weiMing.customerId)).toBe("000123");
    expect(dialogs().map((dialog) => dialog.message)).toEqual([message]);
    expect(controller.passcodeDigits).toEqual([]);
  });

  // The customer check comes before anything is sent or cleared. The seventh tap is not added, as
  // the pad is full, but it still reaches the same check and ends there.
  it("a guest keeps the six digits and only a log line is written", async () => {
    auth.customerDetail = undefined;
    const log = vi.spyOn(console, "log");
    await tapAll([1, 2, 3, 4, 5, 6]);
    expect(log).toHaveBeenCalledWith("Customer ID is null");
    log.mockRestore();
    expect(controller.passcodeDigits).toEqual([1, 2, 3, 4, 5, 6]);
    await controller.onPasscodeTap(7);
    expect(controller.passcodeDigits).toEqual([1, 2, 3, 4, 5, 6]);
    expect(documentServiceOf(handle.sim.state).passcodes.has(weiMing.customerId)).toBe(false);
  });

  // The two failures take different paths. A status 500 is an answer, so the send returns false
  // and clears the digits. A rejected call skips that clearing and lands in the catch, which only
  // ends the loading and reports the error under the operation's title.
  it("a refusal clears the pad; an exception keeps the digits and shows the operation's title", async () => {
    const errors = captureLoggedErrors();
    await handle.fault({ path: "/sim/commerce/document-management/store-passcode", status: 500, times: 1 });
    await tapAll([5, 5, 5, 5, 5, 5]);
    expect(controller.passcodeDigits).toEqual([]);
    expect(dialogs().map((dialog) => dialog.title)).toEqual(["An Error Occurred"]);
    // Closes the first error dialog so that the next list of titles holds only the second one.
    Navigation.back();
    vi.spyOn(RepositoryService.to, "storePasscode").mockRejectedValueOnce(new Error("socket closed"));
    await tapAll([6, 6, 6, 6, 6, 6]);
    expect(controller.passcodeDigits).toEqual([6, 6, 6, 6, 6, 6]);
    expect([controller.isLoading, dialogs().map((dialog) => dialog.title)]).toEqual([
      false,
      ["Store Passcode"],
    ]);
    expect(errors.titles).toEqual(["Store Passcode"]);
  });

  // Both cases clear the pad and leave the passcode alone, but only a wrong password is explained
  // in a dialog. A cancelled question ends before any check is made.
  it.each([
    [
      "a wrong account password",
      "Wrong@2025",
      ["The account password is incorrect. Your passcode was not changed."],
    ],
    ["a cancelled question", undefined, []],
  ])("replacing a passcode with %s changes nothing", async (_, password, messages) => {
    documentServiceOf(handle.sim.state).passcodes.set(weiMing.customerId, "999999");
    auth.isHealthRecordPasscodeSet = true;
    // Left pending on purpose, because the sixth tap waits for the answer given on the next line.
    const sixth = tapAll([1, 2, 3, 4, 5, 6]);
    await answerPassword(password);
    await sixth;
    expect(documentServiceOf(handle.sim.state).passcodes.get(weiMing.customerId)).toBe("999999");
    expect([controller.passcodeDigits, controller.isLoading]).toEqual([[], false]);
    expect(dialogs().map((dialog) => dialog.message)).toEqual(messages);
  });

  // The lock is checked before the password question, so the warning is the only dialog and the
  // taps can simply be awaited.
  it("during a lock-out of the records a passcode is not replaced, and no password is asked", async () => {
    documentServiceOf(handle.sim.state).passcodes.set(weiMing.customerId, "999999");
    auth.isHealthRecordPasscodeSet = true;
    HealthRecordLock.startLockOut();
    await tapAll([1, 2, 3, 4, 5, 6]);
    expect(dialogs().map((dialog) => dialog.message)).toEqual([
      "Too many incorrect passcodes. Your passcode can be reset once the lock ends, in a few minutes.",
    ]);
    // The reset checks the lock again for callers that bypass the pad; here it clears the digits
    // and returns without a dialog of its own.
    await controller.resetPasscode("123456", { showSuccessDialog: false });
    expect(documentServiceOf(handle.sim.state).passcodes.get(weiMing.customerId)).toBe("999999");
    expect(controller.passcodeDigits).toEqual([]);
  });

  // After 4 and 2, one backspace leaves 4. The first call, on an empty pad, must not throw.
  it("backspace takes the last digit and does nothing on an empty pad", async () => {
    controller.removeLastDigit();
    await tapAll([4, 2]);
    controller.removeLastDigit();
    expect(controller.passcodeDigits).toEqual([4]);
  });

  // The flag is made to disagree with the service: a passcode exists but the session says no.
  // Opening the page must correct it, or the sixth digit would try a store that the service
  // refuses.
  it("opening the page clears what was typed and reads the flag afresh", async () => {
    documentServiceOf(handle.sim.state).passcodes.set(weiMing.customerId, "121212");
    auth.isHealthRecordPasscodeSet = false;
    await tapAll([1, 2]);
    await controller.onPasscodePageOpened();
    expect([controller.passcodeDigits, auth.isHealthRecordPasscodeSet]).toEqual([[], true]);
  });
});

describe("the language", () => {
  // The locale is shared by all tests here, and the passcode tests expect English texts.
  afterEach(async () => {
    await LocalizationTranslation.changeLocale("en");
  });

  // Three states are followed: opened in "ms", picked "ar" while the locale is still "ms", then
  // applied. The expected texts are looked up after the switch, so they are the Arabic ones.
  it("opening the page ticks the language in use; a pick changes nothing until it is applied", async () => {
    await LocalizationTranslation.changeLocale("ms");
    controller.onLanguagePageOpened();
    expect(controller.selectedLanguage).toBe("ms");
    controller.selectLanguage("ar");
    expect(LocalizationTranslation.currentLocale).toBe("ms");
    await controller.setLanguage();
    expect(LocalizationTranslation.currentLocale).toBe("ar");
    const [dialog] = dialogs();
    expect([dialog!.title, dialog!.message, dialog!.buttonText]).toEqual([
      LocalizationTranslation.tr("success"),
      LocalizationTranslation.tr("your-language-has-been-updated"),
      LocalizationTranslation.tr("close"),
    ]);
    // Guards against a comparison that passes only because both sides fell back to English.
    expect(dialog!.title).not.toBe("Success");
  });

  // Choosing the current language still counts as a change, so each call adds a dialog and both
  // remain on the stack.
  it("the same language again repeats the switch and its dialog", async () => {
    controller.onLanguagePageOpened();
    await controller.setLanguage();
    await controller.setLanguage();
    expect(dialogs().map((dialog) => dialog.message)).toEqual([
      "Your language has been updated",
      "Your language has been updated",
    ]);
  });

  // "en_MY" equals none of the listed codes, so no row can match it. The switch to it is refused,
  // which leaves the locale at "en" and opens no dialog.
  it("a locale with a country part ticks no row, and applying it shows nothing", async () => {
    vi.spyOn(LocalizationTranslation, "currentLocale", "get").mockReturnValue("en_MY" as "en");
    controller.onLanguagePageOpened();
    // The getter is restored before the language is applied, so the last check reads the real
    // locale.
    vi.restoreAllMocks();
    expect(controller.selectedLanguage).toBe("en_MY");
    await controller.setLanguage();
    expect([dialogs(), LocalizationTranslation.currentLocale]).toEqual([[], "en"]);
  });
});
