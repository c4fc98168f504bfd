import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { when } from "mobx";
import type { ReactElement } from "react";
import { loginOf, malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { SEEDED_PASSWORD } from "../../../../../simulator/commerce/commerce_store";
import { documentServiceOf } from "../../../../../simulator/commerce/document_routes";
import { withSimulator } from "../../../../../simulator/test_support";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { freshStorage } from "../../../../platform/storage/storage_test_support";
import { LocalizationTranslation } from "../../../configs/localization_translation";
import { GuestUserToken } from "../../../data/models/auth/guest_user_token";
import { CustomerDetail } from "../../../data/models/customer/customer_detail";
import type { JsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { registerUnknownLocation } from "../../../data/services/service_test_support";
import type { CustomDialogProps } from "../../../global_widgets/custom_dialog";
import { SettingListController } from "./setting_list_controller";

const handle = withSimulator();
/** Has no passcode in the simulator's seeds. */
const weiMing = malaysianCustomers[1];

let auth: AuthService;
let controller: SettingListController;

function dialogs(): CustomDialogProps[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props);
}

beforeAll(async () => {
  LocalizationTranslation.readFile = async (path) =>
    JSON.parse(await readFile(join(process.cwd(), "public", path), "utf8"));
  await LocalizationTranslation.load();
});

beforeEach(async () => {
  Container.reset();
  Navigation.reset();
  await freshStorage();
  Container.put(RepositoryService, new RepositoryService());
  registerUnknownLocation();
  auth = Container.put(AuthService, new AuthService());
  await when(() => !auth.isLoading);
  const login = await RepositoryService.to.loginCustomer(SEEDED_PASSWORD, loginOf(weiMing));
  auth.installToken(GuestUserToken.fromJson(login.body as JsonObject));
  auth.customerDetail = CustomerDetail.fromJson({ customerId: weiMing.customerId });
  controller = new SettingListController();
  controller.passcodeDigits = [1, 2, 3, 4, 5, 6];
});
afterAll(() => Container.reset());

describe("storing and resetting the passcode", () => {
  it("stores a first passcode, refreshes the session's flag and shows its success dialog", async () => {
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
    documentServiceOf(handle.sim.state).passcodes.set(weiMing.customerId, "111111");
    await controller.resetPasscode("222222");
    expect(documentServiceOf(handle.sim.state).passcodes.get(weiMing.customerId)).toBe("222222");
    const [dialog] = dialogs();
    expect([dialog.title, dialog.message, dialog.buttonText]).toEqual([
      "Success",
      "Passcode reset successfully",
      "Done",
    ]);
    const back = vi.spyOn(Navigation, "back");
    dialog.onPress!();
    expect(back).toHaveBeenCalledTimes(2);
    back.mockRestore();
  });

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
