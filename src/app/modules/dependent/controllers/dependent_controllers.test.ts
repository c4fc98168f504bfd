/*
 * Runs the controllers for listing, adding, editing and releasing dependents against a simulated
 * back end and reads the outcome from the navigation stack, the snackbar, the session and the
 * simulator's request log. No widget is mounted: a test sets the text controllers, starts an
 * action, waits for the code dialog and calls its onSubmit or onClose with a close callback of its
 * own. The session and basket are prepared before each test and the request log is then emptied,
 * so indexes into the sent requests start at the test's own first request. Some answers are mocked
 * on the repository instead.
 */
import { when } from "mobx";
import type { ReactElement } from "react";
import { loginOf, malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { SIM_DEPENDENT_CODE, SIM_OTP } from "../../../../../simulator/commerce/commerce_store";
import { receivedRequests } from "../../../../../simulator/request_log";
import { withSimulator } from "../../../../../simulator/test_support";
import { Container } from "../../../../platform/container/container";
import { Navigation, Snackbar } from "../../../../platform/navigation";
import { wireApp } from "../../../app_wiring";
import { HttpResponse } from "../../../data/http/http_response";
import { CDependents } from "../../../data/models/customer/customer_detail";
import type { JsonObject } from "../../../data/models/record";
import type { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { testSession } from "../../../data/services/test_session_test_support";
import type { CustomDialogProps } from "../../../global_widgets/custom_dialog";
import type { OTPDialogRequest } from "../../../global_widgets/otp_dialog";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import { AddDependentController, REGISTERED_AS_DEPENDENT } from "./add_dependent_controller";
import { dependentMobileError, dependentNameError, releaseEmailError } from "./dependent_form_rules";
import { DependentListController } from "./dependent_list_controller";
import { ReleaseDependentController } from "./release_dependent_controller";

wireApp();

const handle = withSimulator();
const aisyah = malaysianCustomers[0];
const priya = malaysianCustomers[2];
let auth: AuthService;

/**
 * Calls each dialog entry's render and reads the props of the element it returns, so titles and
 * callbacks can be checked without drawing anything. The type parameter is an unchecked cast: the
 * caller must know which kind of dialog is open.
 */
function dialogs<T = CustomDialogProps>(): T[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<T>).props);
}

/**
 * Matches any request whose path contains the given part, in the order received. A body that
 * starts with a brace is parsed as JSON; any other body, an empty one included, comes back as the
 * raw text under form.
 */
function sent(pathPart: string): JsonObject[] {
  return receivedRequests(handle.sim.state)
    .filter((request) => request.path.includes(pathPart))
    .map((request) => (request.body.startsWith("{") ? JSON.parse(request.body) : { form: request.body }));
}

/** The code dialog on top, once it is there. */
async function codeDialog(): Promise<OTPDialogRequest> {
  // A code dialog is told from a message dialog by its controller prop. Waiting on the stack is
  // needed because the dialog opens only after the simulator has answered, while the action that
  // opens it is started without being awaited.
  await when(() => dialogs().some((dialog) => "controller" in dialog));
  // Both kinds may be stacked at once, so the message dialogs are filtered out before the topmost
  // entry is taken.
  return dialogs<OTPDialogRequest>()
    .filter((dialog) => "controller" in dialog)
    .at(-1)!;
}

function openPage(route: string, argument?: unknown): void {
  void Navigation.toNamed(route, { arguments: argument });
}

beforeEach(async () => {
  auth = await testSession({
    customer: aisyah,
    routes: ["/dependent-list", "/add-dependent", "/release-dependent"],
  });
  // The basket must be loaded before the tests run, since logging in as a dependent and releasing
  // one both return early when there is no basket id.
  await auth.getCustomerBasket();
  // Clears the log in place, after the session and basket requests, so that sent(...)[0] is the
  // first matching request of the test itself.
  receivedRequests(handle.sim.state).length = 0;
});
afterAll(() => Container.reset());

describe("acting for a dependent", () => {
  function list(): DependentListController {
    openPage("/dependent-list");
    // The constructor leaves dependentList empty and onInit fills it, so the tests that read the
    // list straight away rely on put having run onInit.
    const controller = Container.put(DependentListController, new DependentListController());
    return controller;
  }

  it("lists the customer's dependents as the record holds them", () => {
    expect(list().dependentList.map((entry) => [entry.firstName, entry.relationship])).toEqual([
      ["Muhammad Irfan", "son"],
      ["Nur Damia", "daughter"],
      ["Ahmad", "parent"],
    ]);
  });

  it.each([
    ["no basket", () => (auth.basket = undefined), "basket id is null"],
    ["an entry without a login", () => {}, "dependent login is null"],
  ])("with %s nothing is sent", async (_, arrange, logLine) => {
    const controller = list();
    // Runs after the controller is built, so the list is already filled when the basket is taken
    // away.
    arrange();
    const log = vi.spyOn(console, "log");
    // Each row breaks one condition only: the basket row passes a listed dependent who has a
    // login, and the other row keeps the basket but passes an entry without one.
    await controller.loginAsDependent(
      logLine.startsWith("basket") ? controller.dependentList[0]! : CDependents.fromJson({ firstName: "X" }),
    );
    expect(log).toHaveBeenCalledWith(logLine);
    log.mockRestore();
    expect([sent("login-on-behalf"), Navigation.stack.filter((entry) => entry.kind === "dialog")]).toEqual([
      [],
      [],
    ]);
  });

  // The refusal arrives as an answer that is not ok, so it takes the parseApiError branch and not
  // the catch. Loading is switched off before that branch, which the last expectation confirms.
  it("a refused code request shows the platform's error", async () => {
    const controller = list();
    await controller.loginAsDependent(CDependents.fromJson({ firstName: "X", login: "601234" }));
    expect(dialogs().map((dialog) => dialog.title)).toEqual(["An Error Occurred"]);
    expect(controller.isLoading).toBe(false);
  });

  it("a wrong code: the invalid-code dialog, the red snackbar and an empty field; the session stays", async () => {
    const controller = list();
    void controller.loginAsDependent(controller.dependentList[0]!);
    const dialog = await codeDialog();
    // The subtitle is the message field of the back end's answer, passed on by loginAsDependent;
    // the title is fixed in the controller.
    expect([dialog.title, dialog.subtitle]).toEqual(["OTP Sent", "A code has been sent to 60123450011"]);
    controller.otpController.setText("1234");
    // The argument stands for the close callback the dialog would hand over. submitCode calls it
    // before sending the code, so back() removes the code dialog and only the Invalid OTP dialog
    // is left afterwards.
    await dialog.onSubmit(() => Navigation.back());
    expect(dialogs().map((each) => [each.title, each.message])).toEqual([
      ["Invalid OTP", "The OTP you entered is invalid"],
    ]);
    expect(Snackbar.current).toMatchObject({
      title: "Something went wrong",
      message: "Failed to log in as dependent",
    });
    expect([controller.otpController.text, auth.customerDetail?.customerId]).toEqual(["", aisyah.customerId]);
  });

  it("the right code makes the session the dependent's", async () => {
    const controller = list();
    void controller.loginAsDependent(controller.dependentList[0]!);
    const dialog = await codeDialog();
    controller.otpController.setText(SIM_DEPENDENT_CODE);
    await dialog.onSubmit(() => Navigation.back());
    // The session's customer record is now the dependent's: the flag is set and the first name is
    // that of the first list entry.
    expect(auth.customerDetail?.c_isDependent).toBe(true);
    expect(auth.customerDetail?.c_basicDetails?.firstName).toBe("Muhammad Irfan");
    expect(Snackbar.current).toMatchObject({ title: "Success", message: "Logged in as dependent" });
    // submitCode does not reload dependentList, so the controller still holds the three entries
    // read from the customer's record.
    expect(controller.dependentList).toHaveLength(3);
  });
});

describe("the add and edit form", () => {
  // The page is opened before the controller is created, so that the argument is in place for it.
  // The names are set after put and therefore replace whatever onInit filled in; a test that needs
  // the prefilled values has to call onInit again.
  function form(argument?: CDependents): AddDependentController {
    openPage("/add-dependent", argument);
    const controller = Container.put(AddDependentController, new AddDependentController());
    controller.firstNameController.setText("Siti");
    controller.lastNameController.setText("binti Hakim");
    return controller;
  }

  // The rows sit on both sides of each limit: 6 digits fail and 7 pass, 15 pass and 16 fail.
  // Blanks are reported as empty and not as too short.
  it.each([
    ["123456", "Mobile number is too short"],
    ["1234567", null],
    ["123456789012345", null],
    ["1234567890123456", "Mobile number is too long"],
    ["   ", "Mobile number cannot be empty"],
  ])("the mobile number %j gives %j", (text, message) => {
    expect(dependentMobileError(text)).toBe(message);
  });

  // 256 characters is the last accepted length and 257 the first refused one; two blanks count as
  // an empty name.
  it.each([
    ["a".repeat(256), null],
    ["a".repeat(257), "First name is too long"],
    ["  ", "First name cannot be empty"],
  ])("a first name of %j characters gives %j", (text, message) => {
    expect(dependentNameError(text, "first-name")).toBe(message);
  });

  it("an unanswered yes/no gives the Hey! snackbar and checks nothing else", async () => {
    const controller = form();
    // The spy shows that the unanswered question stops submit before the form's own validation,
    // not merely before the request.
    const validate = vi.spyOn(controller.formKey, "validate");
    await controller.submit();
    expect(Snackbar.current).toMatchObject({
      title: "Hey!",
      message: "Please make sure all fields are filled in",
    });
    expect([validate.mock.calls.length, sent("/dependent/")]).toEqual([0, []]);
  });

  it("a registered dependent is added with the login the answer names, after the consent code", async () => {
    const controller = form();
    controller.setAlreadyRegistered(true);
    controller.mobileNumberController.setText(loginOf(priya));
    controller.setRelationship("Daughter");
    // Not awaited, because the test has to answer the code dialog while the submission is under
    // way.
    void controller.submit();
    const consent = await codeDialog();
    // The relationship is chosen as the label Daughter but sent in lower case, and the typed
    // mobile number goes out as the login.
    expect(sent("/add-new/")[0]).toMatchObject({
      c_customerLogin: loginOf(priya),
      c_isAlreadyRegistered: true,
      c_relationship: "daughter",
    });
    // A wrong code leaves the code dialog open and puts the error dialog over it, so the code can
    // be entered again.
    controller.otpController.setText("000000");
    await consent.onSubmit(() => Navigation.back());
    expect(dialogs().map((dialog) => dialog.title)).toContain("An Error Occurred");
    expect(Navigation.stack.some((entry) => entry.kind === "dialog")).toBe(true);
    // Takes away the error dialog on top; the code dialog below it stays, and its props captured
    // in consent are still the ones to submit.
    Navigation.back();
    controller.otpController.setText(SIM_OTP);
    await consent.onSubmit(() =>
      Navigation.close(Navigation.stack.find((entry) => entry.kind === "dialog")!),
    );
    // The code was submitted twice, so the last request is the one with the accepted code.
    expect(sent("/verify-otp/").at(-1)).toMatchObject({ c_customerLogin: loginOf(priya), c_otp: SIM_OTP });
    expect(auth.customerDetail?.c_dependents?.at(-1)?.toJson()).toMatchObject({
      firstName: "Siti",
      lastName: "binti Hakim",
      login: loginOf(priya),
      relationship: "daughter",
    });
    expect(dialogs().map((dialog) => [dialog.title, dialog.message])).toEqual([
      ["Success", "New Dependent Has Been Added"],
    ]);
  });

  it("someone not registered: the registration is told as success, the consent uses first name and the customer's number, and Close leaves the form", async () => {
    // Puts the list page below the form, so that there is a page to land on when the form is
    // closed at the end.
    openPage("/dependent-list");
    const controller = form();
    controller.setAlreadyRegistered(true);
    // The number is typed while the answer is yes and the answer is then changed to no. The
    // request must carry an empty login, so the number typed earlier does not leak into it.
    controller.mobileNumberController.setText("60199999999");
    controller.setAlreadyRegistered(false);
    void controller.submit();
    const consent = await codeDialog();
    expect(sent("/add-new/")[0]).toMatchObject({ c_customerLogin: "", c_isAlreadyRegistered: false });
    expect(dialogs().map((dialog) => dialog.title)).not.toContain("An Error Occurred");
    expect(Snackbar.current).toMatchObject({ title: "Success", message: REGISTERED_AS_DEPENDENT });
    controller.otpController.setText(SIM_OTP);
    await consent.onSubmit(() =>
      Navigation.close(Navigation.stack.filter((e) => e.kind === "dialog").at(-1)!),
    );
    // Without a login of their own the dependent is identified by first name and the customer's
    // mobile number joined together, here Siti followed directly by the number. The record lists
    // them under the same login.
    expect(sent("/verify-otp/")[0]).toMatchObject({ c_customerLogin: `Siti${aisyah.phoneMobile}` });
    expect(auth.customerDetail?.c_dependents?.map((entry) => entry.login)).toContain(
      `Siti${aisyah.phoneMobile}`,
    );
    const [done] = dialogs();
    expect([dialogs().length, done.title, done.message]).toEqual([
      1,
      "Success",
      "New Dependent Has Been Added",
    ]);
    // One press closes both the dialog and the form page, which leaves the list as the current
    // route.
    done.onPress?.();
    expect([Navigation.stack.some((entry) => entry.kind === "dialog"), Navigation.currentRoute]).toEqual([
      false,
      "/dependent-list",
    ]);
  });

  it("once the back end has registered the dependent, Submit asks for the code again and adds nobody twice", async () => {
    const text = JSON.stringify({ error_code: "X", message: REGISTERED_AS_DEPENDENT });
    // The answer has status 400, yet its message is the one that reports the registration as done.
    // The controller therefore goes on to the code dialog and shows no error.
    vi.spyOn(RepositoryService.to, "addDependent").mockResolvedValue(
      new HttpResponse(400, "", new Headers(), JSON.parse(text), text, true),
    );
    const controller = form();
    controller.setAlreadyRegistered(false);
    void controller.submit();
    const first = await codeDialog();
    expect(dialogs().map((dialog) => dialog.title)).not.toContain("An Error Occurred");
    first.onClose(() => Navigation.back());
    expect(dialogs()).toEqual([]);
    // The second submission must go straight to the code dialog: addDependent has been called once
    // by now, and the count below must not rise.
    void controller.submit();
    await codeDialog();
    expect(RepositoryService.to.addDependent).toHaveBeenCalledTimes(1);
  });

  // An empty 502 is reported like a timeout, as no answer from the server, while an empty 400 is a
  // refusal and gets the action's own title. In these rows loading ends as false and the error is
  // the only dialog.
  it.each([
    ["no answer", HttpResponse.failure("TimeoutError: signal timed out"), "The server did not answer"],
    [
      "a gateway's empty refusal",
      new HttpResponse(502, "Bad Gateway", new Headers(), undefined, undefined, false),
      "The server did not answer",
    ],
    [
      "an empty refusal of the request",
      new HttpResponse(400, "Bad Request", new Headers(), undefined, undefined, false),
      "Add Dependent",
    ],
  ])("an add with %s says so and opens no code dialog", async (_, answer, title) => {
    vi.spyOn(RepositoryService.to, "addDependent").mockResolvedValue(answer);
    const controller = form();
    controller.setAlreadyRegistered(false);
    await controller.submit();
    expect([dialogs().map((dialog) => dialog.title), controller.isLoading]).toEqual([[title], false]);
  });

  it("editing sends only the relationship change, and an unknown relationship goes back unchanged", async () => {
    const [son] = auth.customerDetail!.c_dependents!;
    const controller = form(son);
    // form() has overwritten the names with its own, so onInit is run again to take the values
    // from the dependent passed as the page argument.
    controller.onInit();
    expect([
      controller.firstNameController.text,
      controller.relationship,
      controller.isAlreadyRegistered,
    ]).toEqual(["Muhammad Irfan", "Son", true]);
    controller.setRelationship("Others");
    await controller.submit();
    // The first name sent is the one from the record, and the login identifies which dependent to
    // change.
    expect(sent("/update-details/")[0]).toMatchObject({
      c_customerLogin: "60123450011",
      c_firstName: "Muhammad Irfan",
      c_relationship: "others",
    });
    expect(auth.customerDetail?.c_dependents?.[0]?.relationship).toBe("others");
    const odd = form(
      CDependents.fromJson({ firstName: "Ahmad", login: "60123450013", relationship: "Guardian" }),
    );
    odd.onInit();
    // A relationship outside the four fixed choices is added at the end with its spelling kept, so
    // the field can still show the stored value.
    expect(odd.relationshipChoices).toEqual(["Parent", "Son", "Daughter", "Others", "Guardian"]);
    Container.delete(AddDependentController);
  });
});

describe("the release", () => {
  // The list page and its controller come first, so the release has a list to refresh and a page
  // to return to. The release page must be opened before its controller is created, because onInit
  // takes the dependent from the navigation arguments.
  function release(): ReleaseDependentController {
    const [, daughter] = auth.customerDetail!.c_dependents!;
    openPage("/dependent-list");
    Container.put(DependentListController, new DependentListController());
    openPage("/release-dependent", daughter);
    const controller = Container.put(ReleaseDependentController, new ReleaseDependentController());
    controller.emailController.setText("damia.hakim@gmail.com");
    controller.phoneController.setText("198887777");
    return controller;
  }

  it.each([
    ["", "Email cannot be empty"],
    ["damia.hakim", "This is not a valid email"],
    ["damia.hakim@gmail.com", null],
  ])("the e-mail %j gives %j", (text, message) => {
    expect(releaseEmailError(text)).toBe(message);
  });

  it("an answer without c_response ends in the Release Dependent error", async () => {
    const errors = captureLoggedErrors();
    // The status is 200 but the message sits at the top level. responseMessage throws without a
    // c_response envelope, and releaseDependent catches that and reports it under its own title.
    vi.spyOn(RepositoryService.to, "releaseDependent").mockResolvedValue(
      new HttpResponse(200, "", new Headers(), { message: "ok" }, '{"message":"ok"}', true),
    );
    await release().releaseDependent();
    expect(dialogs().map((dialog) => dialog.title)).toEqual(["Release Dependent"]);
    expect(errors.titles).toEqual(["Release Dependent"]);
  });

  it("the code releases the dependent and the list no longer holds them", async () => {
    const controller = release();
    void controller.releaseDependent();
    const dialog = await codeDialog();
    // This text differs from RELEASE_CODE_SENT, so it shows that the message of the answer is
    // preferred to the built-in one.
    expect(dialog.subtitle).toBe("An OTP has been sent to the dependent's mobile number");
    controller.otpController.setText(SIM_OTP);
    await dialog.onSubmit(() =>
      Navigation.close(Navigation.stack.filter((e) => e.kind === "dialog").at(-1)!),
    );
    // The phone number goes out exactly as typed, without the dial code +60.
    expect(sent("/dependent/verify/")[0]).toMatchObject({
      c_customerLogin: "60123450012",
      c_email: "damia.hakim@gmail.com",
      c_phoneMobile: "198887777",
    });
    // The second entry is gone because confirm reloads the customer and then refreshes the open
    // list.
    expect(DependentListController.to.dependentList.map((entry) => entry.firstName)).toEqual([
      "Muhammad Irfan",
      "Ahmad",
    ]);
    const [done] = dialogs();
    expect([done!.title, done!.message]).toEqual([
      "Success",
      "The dependent now has an account of their own",
    ]);
    // The press removes the dialog and the release page together, so only the list page remains on
    // the stack.
    done!.onPress!();
    expect(Navigation.stack.map((entry) => entry.name)).toEqual(["/dependent-list"]);
  });
});
