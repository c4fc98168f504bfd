/*
 * Runs the edit-profile controller against the simulator, from loading and filling the form to
 * submitting it with and without a one-time code. Before each test a session is set up for one
 * customer and its basket fetched, and openedPage lets the load finish before the form is touched.
 * Results are read from the request log, the navigation stack, the snackbar, the controller's
 * fields and the session's customer. The sorting and copying rules are called directly, without a
 * controller.
 */
import { when } from "mobx";
import type { ReactElement } from "react";
import { malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { SIM_OTP } from "../../../../../simulator/commerce/commerce_store";
import { receivedRequests } from "../../../../../simulator/request_log";
import { withSimulator } from "../../../../../simulator/test_support";
import { Container } from "../../../../platform/container/container";
import { Navigation, Snackbar } from "../../../../platform/navigation";
import { HttpResponse } from "../../../data/http/http_response";
import { CustomerDetail } from "../../../data/models/customer/customer_detail";
import { UpdateCustomerOtherDetailResponse } from "../../../data/models/customer/update_customer_other_detail_response";
import type { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { testSession } from "../../../data/services/test_session_test_support";
import type { CustomDialogProps } from "../../../global_widgets/custom_dialog";
import type { OTPDialogRequest } from "../../../global_widgets/otp_dialog";
import { EditProfileController } from "./edit_profile_controller";
import { copyOtherDetailAnswer, sortNationalities } from "./edit_profile_rules";

const handle = withSimulator();
const weiMing = malaysianCustomers[1];
let auth: AuthService;

/**
 * Calls each dialog entry's render function and takes the props of the element it returns, so
 * nothing has to be mounted. The type parameter is a cast; the code tests use it to reach
 * onSubmit.
 */
function dialogs<T = CustomDialogProps>(): T[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<T>).props);
}

/**
 * Returns the raw bodies of the logged requests whose path contains the given part; an empty list
 * means none was sent.
 */
function sent(pathPart: string): string[] {
  return receivedRequests(handle.sim.state)
    .filter((request) => request.path.includes(pathPart))
    .map((request) => request.body);
}

/**
 * Builds an answer with no request behind it, giving the body both as a value and as JSON text.
 */
function answer(status: number, body: unknown): HttpResponse {
  return new HttpResponse(status, "", new Headers(), body, JSON.stringify(body), true);
}

/**
 * Calls onInit by hand and waits for ready, so the lists and the form are settled. Setting the
 * length to zero empties the log in place, which keeps the load's own requests out of later
 * checks.
 */
async function openedPage(): Promise<EditProfileController> {
  const controller = new EditProfileController();
  controller.onInit();
  await controller.ready;
  receivedRequests(handle.sim.state).length = 0;
  return controller;
}

beforeEach(async () => {
  auth = await testSession({ customer: weiMing });
  // updateProfile returns early when the session has no basket id, so the submit tests depend on
  // this call.
  await auth.getCustomerBasket();
});
afterAll(() => Container.reset());

describe("opening the page", () => {
  // The last case shows that absent values decode to "Passport" and "Female" and do not keep the
  // controller's starting "IC" and "Male".
  it.each([
    ["type 1, gender 1", { identificationType: "1" }, { gender: 1 }, "IC", "Male"],
    ["type 2, gender 2", { identificationType: "2" }, { gender: 2 }, "Passport", "Female"],
    ["neither stored", {}, {}, "Passport", "Female"],
  ])("with %s shows the identity type and gender it decodes", async (_, basic, other, type, gender) => {
    // Set before the page opens, because fillForm reads the customer at the end of the load.
    auth.customerDetail = CustomerDetail.fromJson({
      customerId: weiMing.customerId,
      c_basicDetails: { firstName: "Wei Ming", ...basic },
      c_otherDetails: other,
    });
    const controller = await openedPage();
    expect([controller.selectedIdentityType, controller.selectedGender]).toEqual([type, gender]);
  });

  it("fills the form from the customer and sorts the platform's nationalities", async () => {
    const controller = await openedPage();
    expect([
      controller.firstNameController.text,
      controller.lastNameController.text,
      controller.nricController.text,
      controller.birthdayController.text,
      controller.selectedNationality,
      controller.selectedRace,
    ]).toEqual(["Wei Ming", "Tan", weiMing.nric, weiMing.birthday, "Malaysia", "Chinese"]);
    // "Other" gets no special place: after the two preferred names it sorts by its letters,
    // between "Indonesia" and "Thailand".
    expect(controller.nationalityList).toEqual([
      "Malaysia",
      "Singapore",
      "Brunei",
      "Indonesia",
      "Other",
      "Thailand",
    ]);
    expect(controller.raceList).toContain("Bumiputera Sabah");
    expect(controller.isLoadingOptions).toBe(false);
  });

  it("keeps the built-in lists, unsorted, when the platform's lists are empty", async () => {
    // A 200 answer with an empty list, so this covers the empty case and not the refusal.
    // "Singapore" stays ahead of "Malaysia" below because the built-in list never passes through
    // the sort.
    const empty = answer(200, { _type: "custom_object", c_value: [] });
    vi.spyOn(RepositoryService.to, "getNationality").mockResolvedValue(empty);
    vi.spyOn(RepositoryService.to, "getRaceList").mockResolvedValue(empty);
    const controller = await openedPage();
    expect(controller.nationalityList).toEqual(["Singapore", "Malaysia", "Other"]);
    expect(controller.raceList).toEqual(["Malay", "Chinese", "Indian", "Other"]);
  });
});

describe("the nationality order", () => {
  // Lowercase "brunei" lands after "Thailand" because lowercase letters have higher code units
  // than capitals. In the second case the missing "Malaysia" is not added.
  it.each([
    [
      ["Thailand", "Singapore", "Malaysia", "brunei", "Brunei"],
      ["Malaysia", "Singapore", "Brunei", "Thailand", "brunei"],
    ],
    [
      ["Singapore", "Japan"],
      ["Singapore", "Japan"],
    ],
    [[], []],
  ])("%j becomes %j", (list, sorted) => {
    expect(sortNationalities(list)).toEqual(sorted);
  });
});

describe("submitting", () => {
  it("a changed birthday alone goes out without a code and closes the page", async () => {
    const controller = await openedPage();
    controller.birthdayController.setText("1985-08-01");
    const close = vi.fn();
    await controller.updateProfile(close);
    expect(sent("init-2fa")).toEqual([]);
    // The body carries the unchanged race, nationality and gender along with the new birthday, as
    // the update sends the form's other details together.
    expect(JSON.parse(sent("/update/other/")[0]!)).toEqual({
      c_race: "Chinese",
      c_height: null,
      c_weight: null,
      c_nationality: "Malaysia",
      gender: 1,
      birthday: "1985-08-01",
      c_latitude: null,
      c_longitude: null,
      c_type: "other",
    });
    expect(auth.customerDetail?.c_otherDetails?.birthday).toBe("1985-08-01");
    // Height was sent as null, yet the session keeps its value because copyOtherDetailAnswer does
    // not touch that field.
    expect(auth.customerDetail?.c_otherDetails?.height).toBe("158");
    expect(close).toHaveBeenCalledOnce();
    expect(Snackbar.current).toMatchObject({ title: "Success", message: "Profile updated successfully" });
  });

  it("a changed identity type asks for a code, then sends the basic and the other details", async () => {
    const controller = await openedPage();
    controller.setSelectedIdentityType("Passport");
    const close = vi.fn();
    // Not awaited yet: updateProfile waits on the dialog that this test itself has to answer.
    const submitted = controller.updateProfile(close);
    // The dialog opens only after the init-2fa request has been answered.
    await when(() => dialogs().length > 0);
    expect(sent("init-2fa")).toHaveLength(1);
    const [otp] = dialogs<OTPDialogRequest>();
    expect([otp!.title, otp!.subtitle, otp!.buttonText]).toEqual([
      "Enter OTP",
      "An OTP has been sent to your phone number. Please verify.",
      "Submit",
    ]);
    // The code has to be in the text controller before onSubmit, which reads it from there.
    controller.otpController.setText(SIM_OTP);
    await otp!.onSubmit(() => Navigation.back());
    await submitted;
    expect(JSON.parse(sent("/update/basic/")[0]!)).toMatchObject({
      c_identificationType: "2",
      c_otp: SIM_OTP,
    });
    // No other detail was changed, but the path behind the code sends them after the basic ones
    // regardless.
    expect(sent("/update/other/")).toHaveLength(1);
    expect(auth.customerDetail?.c_basicDetails?.identificationType).toBe("2");
    expect([close.mock.calls.length, controller.otpController.text]).toEqual([1, ""]);
  });

  it("a wrong code keeps the page open with the typed values and sends no other details", async () => {
    const controller = await openedPage();
    controller.lastNameController.setText("Tan Jr");
    const close = vi.fn();
    const submitted = controller.updateProfile(close);
    await when(() => dialogs().length > 0);
    controller.otpController.setText("999999");
    await dialogs<OTPDialogRequest>()[0]!.onSubmit(() => Navigation.back());
    await submitted;
    // The code dialog was closed before the request went out, so the error is the only dialog
    // left.
    expect(dialogs().map((dialog) => dialog.title)).toEqual(["An Error Occurred"]);
    expect([sent("/update/other/"), close.mock.calls.length, controller.lastNameController.text]).toEqual([
      [],
      0,
      "Tan Jr",
    ]);
  });

  it("nothing changed: the notice, and nothing sent", async () => {
    const controller = await openedPage();
    await controller.updateProfile(() => {});
    expect(dialogs().map((dialog) => [dialog.title, dialog.message])).toEqual([
      ["Info", "No details changed"],
    ]);
    // The comparison happens before any request, so not even a code is asked for.
    expect(receivedRequests(handle.sim.state)).toEqual([]);
  });
});

describe("copying the update's answer into the session's customer", () => {
  it("takes every key of the table, and a key the answer lacks empties its field", () => {
    const customer = CustomerDetail.fromJson({
      customerId: "c1",
      c_basicDetails: {
        firstName: "Old",
        lastName: "Name",
        email: "old@x.my",
        NRIC: "1",
        identificationType: "1",
      },
      c_otherDetails: { race: "Malay", postalCode: "50450", height: "170", countryCode: "+60" },
    });
    // The answer has no country code or postal code, so "+60" and "50450" become null. Height is
    // not among the copied fields and stays "170".
    copyOtherDetailAnswer(
      customer,
      UpdateCustomerOtherDetailResponse.fromJson({
        firstName: "Wei Ming",
        lastName: "Tan",
        email: "tan@x.my",
        c_NRIC: "850730-07-1233",
        c_identificationType: "2",
        birthday: "1985-07-30",
        gender: 1,
        phoneMobile: "164471208",
        c_nationality: "Malaysia",
        c_race: "Chinese",
      }),
    );
    expect(customer.c_basicDetails?.toJson()).toMatchObject({
      firstName: "Wei Ming",
      lastName: "Tan",
      email: "tan@x.my",
      NRIC: "850730-07-1233",
      identificationType: "2",
    });
    expect(customer.c_otherDetails?.toJson()).toMatchObject({
      birthday: "1985-07-30",
      gender: 1,
      phoneMobile: "164471208",
      nationality: "Malaysia",
      race: "Chinese",
      countryCode: null,
      postalCode: null,
      height: "170",
    });
  });
});
