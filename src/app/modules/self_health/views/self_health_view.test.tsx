import { render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { act } from "react";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { Container } from "../../../../platform/container/container";
import { AuthService } from "../../../data/services/auth_service";
import { SelfHealthController } from "../controllers/self_health_controller";
import { SelfHealthView } from "./self_health_view";

/**
 * Observable, so changing the flag redraws the page. It is created once for the file, so
 * beforeEach does not reset what a test sets on it.
 */
const session = observable({
  isHealthRecordPasscodeSet: undefined as boolean | undefined,
  secureStorage: { has: async () => false },
  checkHealthRecordPasscodeIfStale: async () => {},
});

beforeEach(() => {
  // An empty JSON list parses, so the controller's asset readers succeed with no items.
  AssetBundle.use(async () => "[]");
  Container.reset();
  Container.put(AuthService, session as unknown as AuthService);
  Container.put(SelfHealthController, new SelfHealthController());
});
afterAll(() => {
  Container.reset();
  AssetBundle.use(undefined);
});

/** Changes observed state as the app does, and lets React draw the outcome. */
function change(update: () => void): void {
  // runInAction groups the assignments into one update, and act flushes React's work before the
  // next expectation.
  act(() => runInAction(update));
}

describe("the page of My Health Records", () => {
  it("shows the settings page whenever no passcode is set, even unlocked; the pad, then the hub; all live", () => {
    const controller = SelfHealthController.to;
    render(<SelfHealthView />);
    change(() => {
      controller.isUnlocked = true;
    });
    expect(screen.getByText("Please set your health record passcode in settings")).toBeTruthy();
    change(() => {
      session.isHealthRecordPasscodeSet = true;
    });
    // A menu item bears the same title, so the query asks for the heading.
    expect(screen.getByRole("heading", { name: "Lab Test Results" })).toBeTruthy();
    change(() => controller.lock());
    expect(screen.getByText("Log on code")).toBeTruthy();
    change(() => {
      controller.isLocked = true;
      controller.remainingMinutes = 4;
    });
    expect(screen.getByText("Please try again in 4 minute(s)")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "5" })).toBeNull();
  });
});
