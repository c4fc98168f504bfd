/*
 * Runs LoginController against a fake session and a simulated biometric device, with the
 * platform's navigation in place. The set-up opens a login page above a home page, because a
 * successful login closes its own page and passes a result to whoever opened it. A test then
 * registers the session, builds a controller and drives it with the calls the page would make.
 * Order matters: the device must be in place before the controller is built, and the session
 * before a method that uses it runs.
 */
import { readAssetsFromDisk } from "../../../../platform/assets/asset_test_support";
import { BiometricsPlatform } from "../../../../platform/biometrics/biometrics";
import { SimulatedBiometrics } from "../../../../platform/biometrics/simulated_biometrics";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { AuthService } from "../../../data/services/auth_service";
import { sessionEvents } from "../../../data/services/session_events";
import { HomeController } from "../../home/controllers/home_controller";
import { LoginController, passwordError, REMEMBER_ME_REASON } from "./login_controller";

/** A session with a remembered pair and a back end that accepts one password. */
function fakeSession(stored: { phone?: string; password?: string } = {}, accepts = "Sihat@2025") {
  // Session calls in the order they ran, which lets a test prove that storing or clearing comes
  // after the login. The check for a stored pair is not logged.
  const calls: string[] = [];
  // A copy, so that storing or clearing does not alter the object a test passed in.
  const state = { ...stored };
  const session = {
    isLoading: false,
    // The password comes first, as in the controller's call, while the log puts the phone first:
    // "login 60123456789:wrong".
    async loginCustomer(password: string, phone: string) {
      calls.push(`login ${phone}:${password}`);
      // As the session does, a login that went through is told to whoever listens.
      if (password === accepts) await sessionEvents.publish({ kind: "signedIn" });
      return password === accepts;
    },
    async storeUserPhonePassword(password: string, phone: string) {
      calls.push("store");
      Object.assign(state, { phone, password });
    },
    async clearSavedUserPhonePassword() {
      calls.push("clear");
      state.phone = undefined;
      state.password = undefined;
    },
    async hasStoredPhonePassword() {
      // Either half is enough, which lets the case with only a phone stored get as far as the
      // prompt.
      return state.phone !== undefined || state.password !== undefined;
    },
    async getUserStoredPhonePassword() {
      calls.push("read stored");
      return [state.phone, state.password] as [string | undefined, string | undefined];
    },
  } as Partial<AuthService>;
  // Registered under the real class, so that the controller's use of AuthService.to reaches this
  // object.
  Container.put(AuthService, session as unknown as AuthService);
  return { calls, state };
}

/**
 * An enrolled device lists one fingerprint; otherwise the list is empty and the controller stops
 * before prompting. LoginController takes its device in a field initialiser, so call this before
 * building one.
 */
function biometricDevice(enrolled: boolean, answer: boolean) {
  const device = new SimulatedBiometrics();
  device.enrolled = enrolled ? ["fingerprint"] : [];
  device.answer = answer;
  BiometricsPlatform.use(device);
  return device;
}

/** A page with the two fields typed in. */
function typed(phone: string, password: string): LoginController {
  const controller = new LoginController();
  controller.phoneController.setText(phone);
  controller.passwordController.setText(password);
  // Setting the texts does not enable the button by itself; the page makes this call after a
  // change, so the helper does too.
  controller.updateLoginEnabled();
  return controller;
}

/** The form as the page builds it: the password field's check. */
function withPasswordField(controller: LoginController): LoginController {
  // onLoginPressed sends nothing unless the form validates, and this field makes the form fail
  // whenever the password check returns a message. The text is read at the time of the check, so
  // later changes count.
  controller.formKey.register({
    validate: () => controller.validatePassword(controller.passwordController.text) === null,
    reset: () => {},
  });
  return controller;
}

/** What the login page gives back to whoever opened it. */
let loginResult: Promise<unknown>;

beforeEach(() => {
  readAssetsFromDisk();
  Container.reset();
  Navigation.reset();
  const page = (name: string) => ({ name, view: () => null });
  Navigation.configure({ routes: [page("/home"), page("/login")], unknownRoute: page("/splash") });
  // Home lies underneath so that closing the login page has somewhere to land. Neither opening is
  // awaited: the login page's promise settles with its result, which one test reads after signing
  // in.
  void Navigation.toNamed("/home");
  loginResult = Navigation.toNamed("/login");
});

// Takes the simulated device away so that it does not carry over into the next test.
afterEach(() => BiometricsPlatform.use(undefined));

describe("the remembered credentials", () => {
  it.each<
    [string, { phone?: string; password?: string }, boolean, boolean, number, [string, string, boolean]]
  >([
    ["nothing stored", {}, true, true, 0, ["", "", false]],
    [
      "stored, no biometric enrolled",
      { phone: "60123456789", password: "pw" },
      false,
      true,
      0,
      ["", "", false],
    ],
    ["stored, prompt cancelled", { phone: "60123456789", password: "pw" }, true, false, 1, ["", "", false]],
    [
      "stored, prompt passed",
      { phone: "60123456789", password: "pw" },
      true,
      true,
      1,
      ["60123456789", "pw", true],
    ],
    ["only the phone stored", { phone: "60123456789" }, true, true, 1, ["60123456789", "", true]],
  ])("%s", async (_, stored, enrolled, passes, prompts, [phone, password, enabled]) => {
    const { calls } = fakeSession(stored);
    const device = biometricDevice(enrolled, passes);
    const controller = new LoginController();
    // Called directly because onInit starts the same work without returning its promise.
    await controller.checkRememberMeDataAndBiometrics();
    // Zero prompts covers the two early returns: nothing stored, and no biometric enrolled.
    expect(device.prompts).toBe(prompts);
    expect([
      controller.phoneController.text,
      controller.passwordController.text,
      controller.isLoginEnabled,
    ]).toEqual([phone, password, enabled]);
    // Filling the fields leaves remember-me unticked; it must be ticked again for the next login
    // to store the pair.
    expect(controller.rememberMe).toBe(false);
    // The password leaves the encrypted store only after a passed prompt.
    expect(calls.includes("read stored")).toBe(prompts === 1 && passes);
  });

  it("asks with the fixed reason", async () => {
    fakeSession({ phone: "60123456789", password: "pw" });
    const device = biometricDevice(true, true);
    const reasons: string[] = [];
    // Bound before the method is replaced, so the wrapper can record the reason and still get the
    // device's own answer.
    const authenticate = device.authenticate.bind(device);
    device.authenticate = (options) => {
      reasons.push(options.localizedReason);
      return authenticate(options);
    };
    await new LoginController().checkRememberMeDataAndBiometrics();
    expect(reasons).toEqual([REMEMBER_ME_REASON]);
  });
});

describe("signing in", () => {
  it.each<[string, string, boolean, string[], { phone?: string; password?: string }]>([
    [
      "success with remember-me stores the pair",
      "Sihat@2025",
      true,
      ["login 60123456789:Sihat@2025", "store"],
      {
        phone: "60123456789",
        password: "Sihat@2025",
      },
    ],
    [
      "success without remember-me clears it",
      "Sihat@2025",
      false,
      ["login 60123456789:Sihat@2025", "clear"],
      {},
    ],
    [
      "failure leaves the stored pair alone",
      "wrong",
      true,
      ["login 60123456789:wrong"],
      { phone: "old", password: "old" },
    ],
  ])("%s", async (_, password, rememberMe, expectedCalls, expectedStored) => {
    // An old pair is stored beforehand so that the three outcomes differ: replaced, cleared, or
    // left as it was.
    const { calls, state } = fakeSession({ phone: "old", password: "old" });
    const controller = withPasswordField(typed("60123456789", password));
    if (rememberMe) controller.toggleRememberMe();
    await controller.onLoginPressed();
    expect(calls).toEqual(expectedCalls);
    expect({ phone: state.phone, password: state.password }).toEqual({
      phone: expectedStored.phone,
      password: expectedStored.password,
    });
    // signIn drops the flag in a finally block, so it is off after a refusal too; left on, it
    // would make onLoginPressed ignore further presses.
    expect(controller.isLoading).toBe(false);
  });

  it("success closes the page, selects the first home tab and shows the success dialog", async () => {
    fakeSession();
    Container.put(HomeController, new HomeController());
    // Starting on tab 3 gives the later check for 0 its meaning. LoginController does not set the
    // tab itself; the fake session publishes signedIn during the login.
    HomeController.to.setTabIndex(3);
    // signIn skips the form check, so no password field has to be registered here.
    await typed("60123456789", "Sihat@2025").signIn();
    expect(HomeController.to.tabIndex).toBe(0);
    expect(Navigation.currentRoute).toBe("/home");
    expect(await loginResult).toBe(true);
    // The dialog is on top while the current route is already home.
    expect(Navigation.top?.kind).toBe("dialog");
  });

  it("after a failure nothing is sent until the password field is tapped", async () => {
    const { calls } = fakeSession();
    const controller = withPasswordField(typed("60123456789", "wrong"));
    await controller.onLoginPressed();
    expect(controller.isLoginFailed).toBe(true);
    // The check goes by the failure flag, not by which password failed, so other non-blank text
    // would get the same message.
    expect(controller.validatePassword("wrong")).toBe("Mobile-or-password-incorrect");

    // A new phone number does not clear the failure, so the form check stops this press and the
    // count of logins stays at one.
    controller.phoneController.setText("60111111111");
    await controller.onLoginPressed();
    expect(calls.filter((call) => call.startsWith("login"))).toHaveLength(1);

    // The tap clears the flag, so the next press sends a second login. The password is still
    // wrong, so the page stays open.
    controller.onPasswordTapped();
    await controller.onLoginPressed();
    expect(calls.filter((call) => call.startsWith("login"))).toHaveLength(2);
    expect(Navigation.currentRoute).toBe("/login");
  });
});

describe("the login rules", () => {
  it.each([
    ["", false, "Password-cannot-be-empty"],
    ["   ", false, "Password-cannot-be-empty"],
    ["   ", true, "Password-cannot-be-empty"],
    ["secret", true, "Mobile-or-password-incorrect"],
    ["secret", false, null],
  ])("password %j after a failure %s: %j", (text, failed, expected) => {
    // The blank check comes before the failure check: three spaces after a failed login still give
    // the empty message.
    expect(passwordError(text, failed)).toBe(expected);
  });

  it.each([
    ["", "", false],
    ["60123456789", "", false],
    ["", "pw", false],
    ["60123456789", "pw", true],
  ])("phone %j and password %j enable the button: %s", (phone, password, enabled) => {
    fakeSession();
    expect(typed(phone, password).isLoginEnabled).toBe(enabled);
  });
});
