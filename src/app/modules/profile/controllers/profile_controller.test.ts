// @vitest-environment node
// Node's own File: a jsdom File is no body that Node's fetch can stream.

import { when } from "mobx";
import type { ReactElement } from "react";
import { malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { SIM_OTP } from "../../../../../simulator/commerce/commerce_store";
import { receivedRequests } from "../../../../../simulator/request_log";
import { withSimulator } from "../../../../../simulator/test_support";
import { Container } from "../../../../platform/container/container";
import { ImagePickerPlatform } from "../../../../platform/image_picker/image_picker";
import { SimulatedImagePicker } from "../../../../platform/image_picker/image_picker_test_support";
import { Navigation, Snackbar } from "../../../../platform/navigation";
import { wireApp } from "../../../app_wiring";
import { tr } from "../../../configs/localization_translation";
import type { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { testSession } from "../../../data/services/test_session_test_support";
import type { CustomDialogProps } from "../../../global_widgets/custom_dialog";
import type { OTPDialogRequest } from "../../../global_widgets/otp_dialog";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import { HomeController } from "../../home/controllers/home_controller";
import { ProfileController } from "./profile_controller";

// Runs once as the module loads, ahead of the hooks and tests, which look services up through the
// container.
wireApp();

const handle = withSimulator();
const aisyah = malaysianCustomers[0];

/**
 * Both variables are assigned anew before each test, so no typed text or picked picture carries
 * over.
 */
let auth: AuthService;
let controller: ProfileController;

/** The props of every dialog on the stack, oldest first. */
function dialogs<T = CustomDialogProps>(): T[] {
  // Calls each entry's render function and reads the props of the element it returns, without
  // mounting anything. Tests can then call `onSubmit` or `onClose` as a button would. The type
  // parameter is only a cast, so a caller must know which dialog is on the stack.
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<T>).props);
}

function sent(pathPart: string): string[] {
  // Matches any request whose path contains the given part and gives the method, a space and the
  // body, which is why the tests can pick out reloads with `startsWith("GET")`.
  return receivedRequests(handle.sim.state)
    .filter((request) => request.path.includes(pathPart))
    .map((request) => `${request.method} ${request.body}`);
}

/** Answers the code dialog that the code request opened, as the user would. */
async function answerCode(code: string): Promise<void> {
  // The code request settles only after its dialog is done, so a test starts it without awaiting
  // it and waits here for the dialog to appear.
  await when(() => dialogs().length > 0);
  const [otp] = dialogs<OTPDialogRequest>();
  controller.otpController.setText(code);
  // The callback closes the dialog first and then runs the change, so awaiting it covers the
  // update request and the customer reload as well.
  await otp!.onSubmit(() => Navigation.back());
}

beforeEach(async () => {
  auth = await testSession({ customer: aisyah });
  await auth.getCustomerBasket();
  // Empties the request log in place after the session and basket are set up; done earlier, the
  // setup's own requests would be counted by the tests.
  receivedRequests(handle.sim.state).length = 0;
  controller = new ProfileController();
});
// Takes away the simulated chooser that a picture test may have installed.
afterEach(() => ImagePickerPlatform.use(undefined));
afterAll(() => Container.reset());

describe("the code request", () => {
  it("sends nothing and shows nothing without a session basket", async () => {
    // The basket id is the first thing the method checks, so it returns before the loading overlay
    // or any request.
    auth.basket = undefined;
    await controller.initiateTwoFactorAuth(false);
    expect(sent("init-2fa")).toEqual([]);
    expect(Navigation.stack).toEqual([]);
    expect(HomeController.to.isLoading).toBe(false);
  });

  it("reads the basket when it asks, not when the controller was made", async () => {
    const basketId = auth.basket!.basketId!;
    // Built while the first basket is still in place. The basket is then dropped and fetched
    // again, so a controller that had kept its own copy would not be reading the session.
    const stale = new ProfileController();
    auth.basket = undefined;
    await auth.getCustomerBasket();
    // Kept as a promise: awaiting it here would hang, because it settles only once the dialog is
    // closed below.
    const asked = stale.initiateTwoFactorAuth(true);
    await when(() => dialogs().length > 0);
    expect(sent(`/init-2fa/${basketId}`)).toHaveLength(1);
    const [otp] = dialogs<OTPDialogRequest>();
    expect([otp!.title, otp!.subtitle, otp!.isResendOTPAvailable]).toEqual([
      "Enter OTP",
      "An OTP has been sent to your phone",
      false,
    ]);
    otp!.onClose(() => Navigation.back());
    await asked;
  });
});

describe("the phone change", () => {
  it("with the right code changes the number, reloads the customer and shows the success dialog", async () => {
    controller.phoneNoController.setText("198765432");
    const asked = controller.initiateTwoFactorAuth(false);
    await answerCode(SIM_OTP);
    await asked;
    expect(sent("/update/login/")).toEqual([
      `PATCH {"c_type":"login","login":"198765432","c_otp":"${SIM_OTP}"}`,
    ]);
    expect(auth.customerDetail?.c_otherDetails?.phoneMobile).toBe("198765432");
    // A single entry also proves that the code dialog was closed before the success dialog opened.
    expect(dialogs().map((dialog) => [dialog.title, dialog.message])).toEqual([
      ["Success", "Your profile has been updated"],
    ]);
    expect([controller.phoneNoController.text, controller.otpController.text]).toEqual(["", ""]);
    expect(HomeController.to.isLoading).toBe(false);
  });

  it("with a wrong code shows the platform's error, clears the fields and does not reload", async () => {
    controller.phoneNoController.setText("198765432");
    // Filled in although only the phone number is submitted, to show that a refused answer empties
    // all three fields and not just the two that were used.
    controller.emailController.setText("typed@example.com");
    controller.otpController.setText("000000");
    // Called directly, without the code dialog, because the method reads its input from the text
    // controllers alone.
    await controller.updatePhoneNo();
    expect(dialogs().map((dialog) => dialog.title)).toEqual(["An Error Occurred"]);
    // The phone change reloads the customer only after an accepted answer, unlike the e-mail
    // change tested further down.
    expect(sent(`/customers/${aisyah.customerId}`).filter((line) => line.startsWith("GET"))).toEqual([]);
    expect(auth.customerDetail?.c_otherDetails?.phoneMobile).toBe(aisyah.phoneMobile);
    expect(
      [controller.phoneNoController, controller.emailController, controller.otpController].map((f) => f.text),
    ).toEqual(["", "", ""]);
  });

  it("keeps the typed text when the request fails with an exception", async () => {
    const errors = captureLoggedErrors();
    // A rejected promise takes the `catch` branch, which skips `clearFields`; a refused answer
    // resolves normally and does clear them.
    vi.spyOn(RepositoryService.to, "updateCustomerPhoneNo").mockRejectedValue(new Error("socket closed"));
    controller.phoneNoController.setText("198765432");
    controller.otpController.setText(SIM_OTP);
    await controller.updatePhoneNo();
    expect(dialogs().map((dialog) => [dialog.title, dialog.message])).toEqual([
      ["Update Phone No", "Error: socket closed"],
    ]);
    expect([controller.phoneNoController.text, controller.otpController.text]).toEqual([
      "198765432",
      SIM_OTP,
    ]);
    expect(HomeController.to.isLoading).toBe(false);
    expect(errors.titles).toEqual(["Update Phone No"]);
  });

  it("dismissing the code dialog sends nothing and clears only the code", async () => {
    controller.phoneNoController.setText("198765432");
    const asked = controller.initiateTwoFactorAuth(false);
    await when(() => dialogs().length > 0);
    // A half-typed code, so that the check for an empty code field has something to be cleared.
    controller.otpController.setText("12");
    dialogs<OTPDialogRequest>()[0]!.onClose(() => Navigation.back());
    await asked;
    expect(sent("/update/login/")).toEqual([]);
    expect([controller.phoneNoController.text, controller.otpController.text]).toEqual(["198765432", ""]);
  });
});

describe("the e-mail change", () => {
  // Each row holds a label, the code typed, the address expected after the reload and the dialog
  // title. With the wrong code the old address must still be shown.
  it.each([
    ["right", SIM_OTP, "nur.aisyah@zentrova.my", "Success"],
    ["wrong", "111111", aisyah.email, "An Error Occurred"],
  ])("reloads the customer after the %s code", async (_, code, shownEmail, dialogTitle) => {
    controller.emailController.setText("nur.aisyah@zentrova.my");
    controller.otpController.setText(code);
    await controller.updateEmail();
    // One reload in both rows, since `updateEmail` fetches the customer before it looks at whether
    // the answer was accepted.
    expect(sent(`/customers/${aisyah.customerId}`).filter((line) => line.startsWith("GET"))).toHaveLength(1);
    expect(auth.customerDetail?.c_basicDetails?.email).toBe(shownEmail);
    expect(dialogs().map((dialog) => dialog.title)).toEqual([dialogTitle]);
    expect(controller.emailController.text).toBe("");
  });
});

describe("the profile picture", () => {
  function picker(): SimulatedImagePicker {
    const simulated = new SimulatedImagePicker();
    ImagePickerPlatform.use(simulated);
    return simulated;
  }

  it("a cancelled chooser keeps the source dialog and uploads nothing", async () => {
    const chooser = picker();
    // An `undefined` answer plays the user backing out of the chooser; no file means neither the
    // close callback nor the upload is reached.
    chooser.answer(undefined);
    const close = vi.fn();
    await controller.uploadFromGallery(close);
    expect([chooser.requests, close.mock.calls.length, sent("upload-profile-picture")]).toEqual([
      ["gallery"],
      0,
      [],
    ]);
  });

  it("a picked picture is uploaded at once and the new address shown after the reload", async () => {
    const chooser = picker();
    chooser.answer(
      new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], "selfie.jpg", { type: "image/jpeg" }),
    );
    const close = vi.fn();
    await controller.takePhoto(close);
    expect(chooser.requests).toEqual(["camera"]);
    expect(close).toHaveBeenCalledOnce();
    // The address is read from the session's customer, so this passes only if the reload after the
    // upload has brought it in.
    expect(auth.customerDetail?.c_otherDetails?.profilePictureURL).toContain("selfie.jpg");
    expect(Snackbar.current).toMatchObject({ title: "Success", message: "Image uploaded" });
  });

  it("a refused upload shows the server's message and still reloads the customer", async () => {
    // Makes the upload path answer with status 500. The request still reaches the log, hence the
    // expected length of one below.
    await handle.fault({
      path: `/sim/commerce/ocapi/data/upload-profile-picture/${aisyah.customerId}`,
      status: 500,
    });
    const chooser = picker();
    chooser.answer(
      new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], "selfie.png", {
        type: "image/png",
      }),
    );
    await controller.uploadFromGallery(() => {});
    expect(sent("upload-profile-picture")).toHaveLength(1);
    expect(Snackbar.current?.title).toBe("Something Went Wrong");
    expect(sent(`/customers/${aisyah.customerId}`).filter((line) => line.startsWith("GET"))).toHaveLength(1);
    expect(HomeController.to.isLoading).toBe(false);
  });

  // The second row carries a PNG name and type, so only its content can give it away, while the
  // GIF is refused under its true type. In each row the refusal must come before any request, and
  // the overlay must still end.
  it.each([
    ["an SVG with a script", "face.svg", "image/svg+xml", "<svg><script>alert(1)</script></svg>"],
    ["a page named as a picture", "face.png", "image/png", "<html><script>alert(1)</script></html>"],
    ["a GIF", "face.gif", "image/gif", "GIF89a"],
  ])("%s is not sent: the customer is told only PNG or JPEG pictures go", async (_, name, type, content) => {
    const chooser = picker();
    chooser.answer(new File([content], name, { type }));
    await controller.uploadFromGallery(() => {});
    expect(sent("upload-profile-picture")).toEqual([]);
    expect(Snackbar.current).toMatchObject({
      title: "Something Went Wrong",
      message: tr("picture-must-be-png-or-jpeg"),
    });
    expect(HomeController.to.isLoading).toBe(false);
  });

  it("a failing chooser is only logged", async () => {
    const chooser = picker();
    // An `Error` as the answer makes the chooser fail instead of returning a file.
    chooser.answer(new Error("camera busy"));
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await controller.takePhoto(() => {});
    expect(log).toHaveBeenCalledWith("failed to pick image: Error: camera busy");
    log.mockRestore();
    // No dialog and no snackbar: the failure leaves its trace in the console only.
    expect([Navigation.stack.length, Snackbar.current]).toEqual([0, undefined]);
  });
});
