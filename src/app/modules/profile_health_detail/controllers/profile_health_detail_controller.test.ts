/*
 * Runs the health details controller against a simulated platform and checks what it sends, what
 * it changes in the session's customer and which message the user gets. Each test starts from a
 * fresh session for the same fixture customer and an empty request log. Dialogs are inspected
 * through the navigation stack without rendering a page. Only the exact wording of refusals is
 * tested with a stubbed repository answer.
 */
import type { ReactElement } from "react";
import { malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { receivedRequests } from "../../../../../simulator/request_log";
import { withSimulator } from "../../../../../simulator/test_support";
import { Container } from "../../../../platform/container/container";
import { Navigation, Snackbar } from "../../../../platform/navigation";
import { HttpResponse } from "../../../data/http/http_response";
import { CustomerDetail } from "../../../data/models/customer/customer_detail";
import type { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { testSession } from "../../../data/services/test_session_test_support";
import type { CustomDialogProps } from "../../../global_widgets/custom_dialog";
import { ProfileHealthDetailController } from "./profile_health_detail_controller";

const handle = withSimulator();
/**
 * The expectations below rely on this fixture's values: height 158, weight 54, blood type O+ and
 * race Indian.
 */
const priya = malaysianCustomers[2];
let auth: AuthService;

/**
 * Calls each dialog's render function and reads the props of the element it returns, so nothing
 * has to be mounted.
 */
function dialogs(): CustomDialogProps[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props);
}

/** A refusal as the platform sends it: its error document, as text. */
function refusal(statusMessage: string): HttpResponse {
  const text = JSON.stringify({ title: "Invalid Value", statusMessage });
  return new HttpResponse(400, "", new Headers(), text, text, false);
}

/**
 * Calls onInit by hand, because the controller is created directly here and not through the
 * container.
 */
function opened(): ProfileHealthDetailController {
  const controller = new ProfileHealthDetailController();
  controller.onInit();
  return controller;
}

beforeEach(async () => {
  auth = await testSession({ customer: priya });
  // Setting the length to 0 empties the log in place, which also drops any requests made while the
  // session was being set up.
  receivedRequests(handle.sim.state).length = 0;
});
afterAll(() => Container.reset());

describe("the health details page", () => {
  it("fills from the customer; without health details it has dashes and empty fields", () => {
    expect([opened().heightController.text, opened().bloodType]).toEqual(["158", "O+"]);
    // This record has an id but neither health nor other details, so each optional lookup falls
    // through: the text fields become empty and the read-only facts undefined.
    auth.customerDetail = CustomerDetail.fromJson({ customerId: priya.customerId });
    const bare = opened();
    expect([bare.heightController.text, bare.weightController.text, bare.bloodType, bare.allergies]).toEqual([
      "",
      "",
      undefined,
      undefined,
    ]);
  });

  it("sends only height and weight; the rest of the customer stays as it was", async () => {
    const controller = opened();
    controller.heightController.setText("162");
    controller.weightController.setText("57.5");
    const back = vi.spyOn(Navigation, "back");
    await controller.updateCustomerHealthDetail();
    // Picks the first update request out of the log by its path, since other requests may be
    // logged too.
    const [request] = receivedRequests(handle.sim.state).filter((each) =>
      each.path.includes("/update/other/"),
    );
    // Race and gender must go out as null, although the customer has a race on record.
    expect(JSON.parse(request!.body)).toMatchObject({
      c_height: "162",
      c_weight: "57.5",
      c_race: null,
      gender: null,
    });
    // The session's customer has the new numbers while race and birthday are untouched, so the
    // nulls that were sent must not be copied back.
    expect(auth.customerDetail?.c_otherDetails?.toJson()).toMatchObject({
      height: "162",
      weight: "57.5",
      race: "Indian",
      birthday: priya.birthday,
    });
    // Loading the customer again shows that the platform also took null as "leave unchanged" and
    // did not erase the race.
    await auth.getCustomerDetail();
    expect(auth.customerDetail?.c_otherDetails?.race).toBe("Indian");
    expect(back).toHaveBeenCalledOnce();
    expect(Snackbar.current).toMatchObject({ title: "Success", message: "Profile updated successfully" });
    back.mockRestore();
  });

  it("the simulated platform refuses a weight of 0 with the weight warning; the values stay", async () => {
    const controller = opened();
    // The controller has no range check of its own, so "0" really is sent and the refusal comes
    // from the simulator.
    controller.weightController.setText("0");
    await controller.updateCustomerHealthDetail();
    expect(dialogs().map((dialog) => [dialog.type, dialog.title, dialog.message])).toEqual([
      ["WARNING", "Invalid Input", "The weight you entered is invalid"],
    ]);
    // The typed "0" stays in the field for correction and loading has ended, while the session's
    // customer keeps the old weight of 54.
    expect([controller.weightController.text, controller.isLoading]).toEqual(["0", false]);
    expect(auth.customerDetail?.c_otherDetails?.weight).toBe("54");
  });

  // Only the exact sentences lead to the specific warning. A lower-case first letter, a missing
  // full stop or a doubled space each fall back to the general error dialog.
  it.each([
    ["Invalid value for Height field.", "Invalid Input"],
    ["Invalid value for Weight field.", "Invalid Input"],
    ["invalid value for weight field.", "An Error Occurred"],
    ["Invalid value for Weight field", "An Error Occurred"],
    ["Invalid  value for Weight field.", "An Error Occurred"],
  ])("the status message %j gives the dialog %j", async (statusMessage, title) => {
    vi.spyOn(RepositoryService.to, "updateCustomerOtherDetail").mockResolvedValue(refusal(statusMessage));
    await opened().updateCustomerHealthDetail();
    expect(dialogs().map((dialog) => dialog.title)).toEqual([title]);
  });
});
