/*
 * Follows the intro page from the location consent to loading the group, copying its code and
 * joining another group by code. Each test signs a customer in, opens the page with its controller
 * and calls the controller's methods directly, while the simulator plays the back end. Outcomes
 * are read from the controller's fields, the pages and dialogs on the navigation stack and the
 * requests the simulator received. The consent tests start a call, answer its dialog while it is
 * still running, and only then await it.
 */
import { when } from "mobx";
import { withSimulator } from "../../../../../simulator/test_support";
import { ClipboardPlatform } from "../../../../platform/clipboard/clipboard";
import { RecordingClipboard } from "../../../../platform/clipboard/clipboard_test_support";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { wireApp } from "../../../app_wiring";
import { AppRoutes } from "../../../configs/app_routes";
import { NO_ANSWER_MESSAGE } from "../../../data/http/helper_function";
import { HttpResponse } from "../../../data/http/http_response";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { loadEnglishTexts } from "../../../global_widgets/english_texts_test_support";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import {
  aisyah,
  dialogs,
  dialogTexts,
  openWith,
  pages,
  priya,
  sent,
  signedIn,
  weiMing,
} from "../hajj_test_support";
import type { ConsentDialogProps } from "../widgets/consent_dialog";
import { HajjIntoController } from "./hajj_into_controller";

wireApp();
const handle = withSimulator();

beforeAll(loadEnglishTexts);
// Takes out the clipboard a test has installed, so that it does not carry over into the next one.
afterEach(() => ClipboardPlatform.use(undefined));

function openIntro(): HajjIntoController {
  return openWith(AppRoutes.HAJJ_INTRO, HajjIntoController, () => new HajjIntoController());
}

/**
 * Waits until the consent dialog is on the stack, recognising it by its showButtons property.
 * There is no time limit here, so if the dialog never opens the test runs into its own timeout.
 */
async function consentDialog(): Promise<ConsentDialogProps> {
  await when(() => dialogs<ConsentDialogProps>().some((dialog) => "showButtons" in dialog));
  return dialogs<ConsentDialogProps>().find((dialog) => "showButtons" in dialog)!;
}

describe("the location consent, asked at every opening", () => {
  // Closing the dialog never calls onResult, yet it must end the same way as an explicit false.
  it.each([
    ["Deny", () => consentDialog().then((dialog) => dialog.onResult!(false))],
    ["a tap that closes the dialog", () => consentDialog().then(() => Navigation.back())],
  ])("%s leaves the page at once and sends nothing", async (_, answer) => {
    await signedIn(handle);
    const controller = openIntro();
    // The promise is kept, not awaited, because the dialog has to be answered while the call is
    // under way.
    const asked = controller.askForConsent();
    await answer();
    await asked;
    expect(pages()).toEqual([AppRoutes.HOME]);
    expect(sent(handle, "/hajj")).toEqual([]);
  });

  it("Accept closes the dialog and loads the group", async () => {
    await signedIn(handle);
    const controller = openIntro();
    const asked = controller.askForConsent();
    (await consentDialog()).onResult!(true);
    await asked;
    expect([controller.isConsentGiven, dialogs().length, pages().at(-1)]).toEqual([
      true,
      0,
      AppRoutes.HAJJ_INTRO,
    ]);
    expect(sent(handle, "/hajj-custom/show-all-joiners")).toHaveLength(1);
  });
});

describe("the group and its owner", () => {
  // The first two rows both see four members, but only the buyer is the owner and gets a code. A
  // customer without a group ends with an empty list, not null: a null would make the length
  // undefined.
  it.each([
    ["the buyer (own id, PAYMENT)", aisyah, 4, true, "HJ7QK4"],
    ["a member who joined by code (own id, REDEEM)", priya, 4, false, null],
    ["a customer without a group", weiMing, 0, false, null],
  ])("%s", async (_, customer, members, isOwner, joinCode) => {
    await signedIn(handle, customer);
    const controller = openIntro();
    await controller.getHajjEventJoiner();
    expect([controller.joiners?.length, controller.isOwner, controller.joinCode]).toEqual([
      members,
      isOwner,
      joinCode,
    ]);
  });

  it("keeps the list on another 2xx, and loads no code when asked not to", async () => {
    await signedIn(handle, aisyah);
    const controller = openIntro();
    // Without the code request the list and the ownership are still set; only joinCode stays null.
    await controller.getHajjEventJoiner({ callGetEventJoinCode: false });
    const loaded = controller.joiners;
    expect([loaded?.length, controller.isOwner, controller.joinCode]).toEqual([4, true, null]);
    // A 204 without a body replaces just the next answer. It is a success that brings no list, so
    // there is nothing to overwrite the loaded one with.
    vi.spyOn(RepositoryService.to, "getHajjPackageJoiner").mockResolvedValueOnce(
      new HttpResponse(204, "No Content", new Headers(), undefined, undefined, false),
    );
    await controller.getHajjEventJoiner();
    // toBe compares identity, so even an equal copy of the list would fail. The code is loaded all
    // the same, since this call did not opt out.
    expect(controller.joiners).toBe(loaded);
    expect(controller.joinCode).toBe("HJ7QK4");
  });

  it("fails silently on a refusal, and reports an exception under its title", async () => {
    const errors = captureLoggedErrors();
    await signedIn(handle, aisyah);
    const controller = openIntro();
    // Each fault lasts for one request and is used up by the load that follows, so the refusal
    // here cannot disturb the malformed answer set further down.
    await handle.fault({
      path: `/sim/kavibe/api/v1/hajj-custom/show-all-joiners/${aisyah.customerId}`,
      status: 500,
      times: 1,
    });
    await controller.getHajjEventJoiner();
    // A refusal leaves the group null and opens no dialog, unlike the exception below.
    expect([controller.joiners, controller.isLoading, dialogs()]).toEqual([null, false, []]);
    await handle.fault({
      path: `/sim/kavibe/api/v1/hajj-custom/show-all-joiners/${aisyah.customerId}`,
      malformed: true,
      times: 1,
    });
    await controller.getHajjEventJoiner();
    expect(controller.isLoading).toBe(false);
    expect(dialogTexts().map(([title]) => title)).toEqual(["Get Hajj Event Joiner"]);
    expect(errors.titles).toEqual(["Get Hajj Event Joiner"]);
  });

  it("copies the owner's code and says so", async () => {
    const clipboard = new RecordingClipboard();
    ClipboardPlatform.use(clipboard);
    await signedIn(handle, aisyah);
    const controller = openIntro();
    // Has to come before the copy, because this load is what fills joinCode.
    await controller.getHajjEventJoiner();
    await controller.copyJoinCode();
    expect(clipboard.texts).toEqual(["HJ7QK4"]);
    expect(dialogTexts()).toEqual([["Copied", "Join code copied to clipboard"]]);
  });
});

describe("joining with a code", () => {
  // Leaves the join dialog open, which is why its promise is not awaited. It can render null
  // because the code is set through joinCodeController and no drawn field is needed.
  async function typed(code: string): Promise<HajjIntoController> {
    await signedIn(handle);
    const controller = openIntro();
    void controller.openJoinDialog(() => null);
    controller.joinCodeController.setText(code);
    return controller;
  }

  it("without a signed-in customer the dialog stays and nothing is sent", async () => {
    const controller = await typed("HJ7QK4");
    // Cleared only after typed has signed in and opened the dialog, so the join itself meets the
    // missing customer.
    AuthService.to.customerDetail = undefined;
    await controller.joinHajjEventWithCode();
    expect(Navigation.stack.filter((entry) => entry.kind === "dialog")).toHaveLength(1);
    expect(sent(handle, "/redeem-package")).toEqual([]);
  });

  it("sends the code as typed, reloads the group, then says so", async () => {
    const controller = await typed("HJ7QK4");
    await controller.joinHajjEventWithCode();
    // phoneNo has the dialling code in front without a plus, while contactInfo carries it
    // separately as "+60".
    expect(sent(handle, "/redeem-package")).toEqual([
      {
        hajjJoiner: {
          referenceUserId: weiMing.customerId,
          phoneNo: `60${weiMing.phoneMobile}`,
          contactInfo: { firstName: "Wei Ming", lastName: "Tan", phoneCountryCode: "+60" },
        },
        uniqueCode: "HJ7QK4",
      },
    ]);
    // The four members seen earlier plus the new one make five, which shows that the group was
    // loaded again after joining. Joining by code does not make the customer an owner.
    expect([controller.joiners?.length, controller.isOwner, controller.joinCodeController.text]).toEqual([
      5,
      false,
      "",
    ]);
    expect(dialogTexts()).toEqual([["Success", "You have successfully joined the package"]]);
  });

  it("a refused code shows the back end's message and clears the field", async () => {
    const controller = await typed("NOPE99");
    await controller.joinHajjEventWithCode();
    expect([controller.joiners, controller.isLoading, controller.joinCodeController.text]).toEqual([
      null,
      false,
      "",
    ]);
    // The back end's message serves as both title and text.
    expect(dialogTexts()).toEqual([["Invalid redeem code", "Invalid redeem code"]]);
  });

  it("a join that gets no answer clears the overlay and reports under its own title", async () => {
    const errors = captureLoggedErrors();
    const controller = await typed("HJ7QK4");
    // A rejected promise with a TypeError is how fetch reports that no response came, so the
    // dialog shows NO_ANSWER_MESSAGE instead of the error's own text.
    vi.spyOn(RepositoryService.to, "redeemPackage").mockRejectedValueOnce(new TypeError("Failed to fetch"));
    await controller.joinHajjEventWithCode();
    expect(controller.isLoading).toBe(false);
    expect(dialogTexts()).toEqual([["Join Hajj Event With Code", NO_ANSWER_MESSAGE]]);
    // The controller is still registered, so the failure has not closed the intro page along with
    // the dialog.
    expect(Container.isRegistered(HajjIntoController)).toBe(true);
    expect(errors.titles).toEqual(["Join Hajj Event With Code"]);
  });
});
