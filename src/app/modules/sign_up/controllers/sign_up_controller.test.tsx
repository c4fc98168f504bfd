/*
 * Drives the sign-up controller against the simulated back end, from registering a number to
 * checking and resending its code. Most tests call the controller's methods directly and then read
 * its face, the top of the navigation stack, the snackbar or the simulator's request log; the last
 * one renders the page to follow the countdown. Each test starts with cleared preferences, a
 * session with sign-up opened on top of login, and a loaded basket. Logins come from a running
 * counter so that one test's registration does not collide with another's.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { when } from "mobx";
import { SIM_OTP } from "../../../../../simulator/commerce/commerce_store";
import { receivedRequests } from "../../../../../simulator/request_log";
import { withSimulator } from "../../../../../simulator/test_support";
import { ClockPlatform } from "../../../../platform/clock/clock";
import { FakeClock } from "../../../../platform/clock/fake_clock_test_support";
import { Container } from "../../../../platform/container/container";
import { Navigation, Snackbar } from "../../../../platform/navigation";
import { Preferences } from "../../../../platform/storage/preferences";
import { LocalizationTranslation } from "../../../configs/localization_translation";
import { HttpResponse } from "../../../data/http/http_response";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { testSession } from "../../../data/services/test_session_test_support";
import { SignUpView } from "../views/sign_up_view";
import { SignUpController } from "./sign_up_controller";

const backEnd = withSimulator();
/**
 * The number that the test below treats as a verified customer's, so registering it again must be
 * refused.
 */
const SEEDED_LOGIN = "60123456789";

/**
 * Fills the fields a registration sends but leaves the terms unticked and the dial code at its
 * default. Tests that call registerUser() directly are not held up by that, since the terms and
 * form checks sit in onSignUpPressed().
 */
function filled(login: string): SignUpController {
  const controller = new SignUpController();
  controller.firstNameController.setText("Siti");
  controller.lastNameController.setText("binti Rahman");
  controller.emailController.setText("siti.rahman@example.my");
  controller.phoneController.setText(login);
  controller.passwordController.setText("Klinik#2026");
  controller.confirmPasswordController.setText("Klinik#2026");
  return controller;
}

/**
 * A snapshot of the texts, taken before and after a call to show that the user's input survives
 * it.
 */
const formFields = (controller: SignUpController) =>
  [
    controller.firstNameController,
    controller.lastNameController,
    controller.emailController,
    controller.phoneController,
    controller.passwordController,
    controller.confirmPasswordController,
  ].map((field) => field.text);

let newLogin = 100;
/**
 * The counter is padded to seven digits, so the first login is 60110000100 and the next
 * 60110000101.
 */
const nextLogin = () => `6011${String(newLogin++).padStart(7, "0")}`;

afterAll(() => LocalizationTranslation.reset());

beforeEach(async () => {
  Preferences.clear();
  // Login lies under sign-up so that closing the page after a right code has somewhere to land.
  await testSession({ routes: ["/login", "/sign-up"], opened: ["/login", "/sign-up"] });
  // The code requests are keyed by the basket id and return early without one, so the tests wait
  // until the basket is there.
  await when(() => AuthService.to.basket !== undefined);
});

// Takes away the fake clock of the countdown test, so that it does not carry over to the next
// test.
afterEach(() => ClockPlatform.use(undefined));

describe("the registration form's checks", () => {
  it("nothing is sent until the terms are ticked", async () => {
    const controller = filled(nextLogin());
    // The terms are still unticked here, so the call returns before registerUser() is reached.
    await controller.onSignUpPressed();
    expect(receivedRequests(backEnd.sim.state).some((request) => request.path.endsWith("/customers"))).toBe(
      false,
    );
  });
});

describe("registering", () => {
  it("a new number opens the code form with the resend offered; the body names the dial code apart", async () => {
    const login = nextLogin();
    const controller = filled(login);
    // Differs from the "+60" default, which proves that the chosen code is sent; the login goes
    // out unchanged, without the code in front.
    controller.setDialCode("+65");
    await controller.registerUser();
    expect(controller.face).toBe("codeResend");
    expect(Snackbar.current).toMatchObject({ title: "Success", message: "Registration successful" });
    const sent = receivedRequests(backEnd.sim.state).find((request) => request.path.endsWith("/customers"));
    expect(JSON.parse(sent!.body)).toEqual({
      customer: {
        firstName: "Siti",
        lastName: "binti Rahman",
        email: "siti.rahman@example.my",
        login,
        c_countryCode: "+65",
      },
      password: "Klinik#2026",
    });
  });

  it("a 2xx answer without success still opens the code form, after the red notice", async () => {
    const repository = RepositoryService.to;
    // Replaces the request itself to get a 201 whose body reports success: false, which
    // registered() has to tell apart from a real success.
    repository.registerUser = async () =>
      new HttpResponse(
        201,
        "Created",
        new Headers(),
        { customerId: "x", c_response: { success: false, message: "SMS gateway busy" } },
        "",
        true,
      );
    const controller = filled(nextLogin());
    await controller.registerUser();
    expect(Snackbar.current).toMatchObject({
      title: "Something went wrong",
      message: "SMS gateway busy",
      backgroundColor: "rgba(251, 91, 75, 0.7)",
    });
    expect(controller.face).toBe("codeResend");
  });

  // Each row holds a title, a step that prepares the back end and returns the login, the expected
  // face, and whether a dialog is on top afterwards. The face "codeWaiting" can come just from
  // refused(), because registered() puts the resend on offer.
  it.each<[string, () => Promise<string>, "form" | "codeWaiting", boolean]>([
    ["a verified customer's number keeps the filled form", async () => SEEDED_LOGIN, "form", true],
    [
      "a number still waiting for its code opens the code form, waiting",
      async () => {
        const login = nextLogin();
        // Registers the number once with a separate controller, so the test's own attempt is the
        // second one for that login.
        await filled(login).registerUser();
        Snackbar.reset();
        return login;
      },
      "codeWaiting",
      true,
    ],
    [
      "a server failure keeps the form and says so",
      async () => {
        await backEnd.fault({ path: "/sim/commerce/scapi/shopper/customers", status: 500 });
        return nextLogin();
      },
      "form",
      true,
    ],
    [
      "a gateway's empty refusal keeps the form and says so",
      async () => {
        await backEnd.fault({ path: "/sim/commerce/scapi/shopper/customers", status: 502, empty: true });
        return nextLogin();
      },
      "form",
      true,
    ],
  ])("%s", async (_, arrange, face, dialog) => {
    const controller = filled(await arrange());
    const before = formFields(controller);
    await controller.registerUser();
    expect(controller.face).toBe(face);
    expect(formFields(controller)).toEqual(before);
    // A dialog is expected in the refused() rows too, although refused() opens none itself.
    expect(Navigation.top?.kind === "dialog").toBe(dialog);
    expect(controller.isLoading).toBe(false);
  });
});

describe("the code", () => {
  async function codeForm(): Promise<SignUpController> {
    const controller = filled(nextLogin());
    await controller.registerUser();
    Snackbar.reset();
    return controller;
  }

  it("a wrong code clears the field and shows the error; the right one closes the page", async () => {
    const controller = await codeForm();
    controller.otpController.setText("000000");
    await controller.validateOTP();
    expect(controller.otpController.text).toBe("");
    expect(Navigation.top?.kind).toBe("dialog");
    // Closes the error dialog first; otherwise the back step after the right code would close the
    // dialog and leave the sign-up page open.
    Navigation.back();
    controller.otpController.setText(SIM_OTP);
    await controller.validateOTP();
    expect(Navigation.top?.name).toBe("/login");
    expect(Snackbar.current).toMatchObject({ title: "Success", message: "Otp verified successfully" });
  });

  it("without a basket no code request is sent", async () => {
    const controller = await codeForm();
    AuthService.to.basket = undefined;
    // Counted after the registration's own requests, so an equal length later means that neither
    // call sent anything.
    const before = receivedRequests(backEnd.sim.state).length;
    controller.otpController.setText(SIM_OTP);
    await controller.validateOTP();
    await controller.resendOTP();
    expect(receivedRequests(backEnd.sim.state)).toHaveLength(before);
  });

  it("the resend waits 180 s on the app clock, and a successful resend brings the wait back", async () => {
    const controller = await codeForm();
    // Makes sure the page opens with the resend button and not with a countdown already running.
    controller.onResendWaitEnded();
    // Installed after the real registration but before the page is rendered, so the countdown runs
    // on the fake clock from its start.
    const clock = new FakeClock().install();
    // The page has to pick up this controller, which is already at the code form; a new one would
    // show the registration form.
    Container.put(SignUpController, controller);
    render(<SignUpView />);
    fireEvent.click(screen.getByRole("button", { name: "Resend OTP" }));
    // The resend is a real request to the simulator: give a busy machine time to answer.
    await waitFor(
      () => expect(screen.getByTestId("resend-wait")).toHaveTextContent("Please wait 3:00 minutes to resend"),
      { timeout: 5_000 },
    );
    expect(screen.queryByRole("button", { name: "Resend OTP" })).toBeNull();
    // 179 of the 180 seconds leave 0:01 on show, and the last second ends the wait and brings the
    // button back.
    await act(() => clock.advance(179_000));
    expect(screen.getByTestId("resend-wait")).toHaveTextContent("0:01");
    await act(() => clock.advance(1_000));
    expect(screen.getByRole("button", { name: "Resend OTP" })).toBeVisible();
  });
});
