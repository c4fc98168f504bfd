import type { ReactElement } from "react";
import { malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { commerceStore } from "../../../../../simulator/commerce/commerce_store";
import { receivedRequests } from "../../../../../simulator/request_log";
import { withSimulator } from "../../../../../simulator/test_support";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { wireApp } from "../../../app_wiring";
import type { JsonObject } from "../../../data/models/record";
import type { AuthService } from "../../../data/services/auth_service";
import { testSession } from "../../../data/services/test_session_test_support";
import type { CustomDialogProps } from "../../../global_widgets/custom_dialog";
import { cardLogo } from "../../../global_widgets/payment_instrument_item";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import { AddNewCardController } from "./add_new_card_controller";
import { CardExpirationFormatter, expiryDateError, expiryMonthAndYear } from "./card_expiration_formatter";
import { CardSettingController } from "./card_setting_controller";

wireApp();

const handle = withSimulator();
const weiMing = malaysianCustomers[1];
let auth: AuthService;

function dialogs(): CustomDialogProps[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props);
}

function filledForm(expiry: string, number = "4111 1111 1111 1111"): AddNewCardController {
  const controller = new AddNewCardController();
  controller.cardNumberController.setText(number);
  controller.expiryDateController.setText(expiry);
  controller.cvvController.setText("123");
  controller.cardHolderNameController.setText("TAN WEI MING");
  return controller;
}

function cardRequests(): JsonObject[] {
  return receivedRequests(handle.sim.state)
    .filter((request) => request.path.endsWith("/payment-instruments"))
    .map((request) => JSON.parse(request.body) as JsonObject);
}

beforeEach(async () => {
  auth = await testSession({ customer: weiMing, routes: ["/card-settings", "/add-new-card"] });
  receivedRequests(handle.sim.state).length = 0;
});
afterAll(() => Container.reset());

describe("the expiry field", () => {
  it.each([
    ["1", "1"],
    ["12", "12"],
    ["122", "12/2"],
    ["1225", "12/25"],
    ["12/", "12/"],
    ["12", "12"],
    ["12/25", "12/25"],
    ["122512", "12/2512"],
    ["", ""],
  ])("the edit %j shows %j", (typed, shown) => {
    expect(CardExpirationFormatter.formatEditUpdate("", typed)).toBe(shown);
  });

  it("deleting from 12/2 leaves 12/, then 12", () => {
    const afterFirst = CardExpirationFormatter.formatEditUpdate("12/2", "12/");
    expect(afterFirst).toBe("12/");
    expect(CardExpirationFormatter.formatEditUpdate(afterFirst, "12")).toBe("12");
  });

  it.each([
    ["", "Expired Date cannot be empty"],
    ["13/25", "Not match"],
    ["00/25", "Not match"],
    ["1/25", "Not match"],
    ["12/25", null],
    ["x12/25", null],
    ["01/30", null],
  ])("the rule for %j gives %j", (text, message) => {
    expect(expiryDateError(text)).toBe(message);
  });

  it.each([
    ["12/25", { month: 12, year: 25 }],
    ["12/2025", { month: 12, year: 2025 }],
  ])("%j is sent as %j", (text, parts) => {
    expect(expiryMonthAndYear(text)).toEqual(parts);
  });

  it.each(["12/25x", "x12/25", "1225", "12/"])("%j gives no month and year", (text) => {
    expect(() => expiryMonthAndYear(text)).toThrow(TypeError);
  });
});

describe("adding a card", () => {
  it("saves the card without its security code, reloads the customer and goes back twice", async () => {
    void Navigation.toNamed("/card-settings");
    const list = new CardSettingController();
    const listed = list.addNewCard();
    await filledForm("12/28").createCard();
    expect(cardRequests()).toEqual([
      {
        bankRoutingNumber: "",
        giftCertificateCode: "",
        paymentMethodId: "CREDIT_CARD",
        paymentCard: {
          number: "4111 1111 1111 1111",
          holder: "TAN WEI MING",
          cardType: "Visa",
          expirationMonth: 12,
          expirationYear: 28,
          issueNumber: "",
          validFromMonth: 1,
          validFromYear: 2020,
        },
      },
    ]);
    expect(JSON.stringify(commerceStore(handle.sim.state).customers.get(weiMing.customerId))).not.toContain(
      "4111111111111111",
    );
    const [dialog] = dialogs();
    expect([dialog!.title, dialog!.message, dialog!.buttonText]).toEqual([
      "Success",
      "Payment method added successfully",
      "Close",
    ]);
    dialog!.onPress!();
    await listed;
    expect(Navigation.stack.map((entry) => entry.name)).toEqual(["/card-settings"]);
    expect(list.paymentInstrumentList.map((card) => card.paymentCard?.maskedNumber)).toEqual([
      "************4242",
      "************5100",
      "************1111",
    ]);
  });

  it.each([
    ["a bad number", "12/28", "4111 1111 1111 1112"],
    ["a month that is none", "13/28", "4111 1111 1111 1111"],
    ["an expiry already past", "01/20", "4111 1111 1111 1111"],
  ])("a refusal for %s shows the platform's error and keeps the form", async (_, expiry, number) => {
    const form = filledForm(expiry, number);
    await form.createCard();
    expect(dialogs().map((dialog) => dialog.title)).toEqual(["An Error Occurred"]);
    expect([form.isLoading, form.cardNumberController.text, form.expiryDateController.text]).toEqual([
      false,
      number,
      expiry,
    ]);
    expect(auth.customerDetail?.paymentInstruments).toHaveLength(2);
  });

  it("an expiry without a month and year number sends nothing and reports Create Card", async () => {
    const errors = captureLoggedErrors();
    const form = filledForm("12/25x");
    await form.createCard();
    expect(cardRequests()).toEqual([]);
    expect([form.isLoading, dialogs().map((dialog) => dialog.title), form.expiryDateController.text]).toEqual(
      [false, ["Create Card"], "12/25x"],
    );
    expect(errors.titles).toEqual(["Create Card"]);
  });

  it("without a customer only a log line is written", async () => {
    auth.customerDetail = undefined;
    await filledForm("12/28").createCard();
    expect([cardRequests(), dialogs()]).toEqual([[], []]);
  });
});

describe("the card list", () => {
  it("marks the very card tapped; tapping the marked one keeps it marked", () => {
    const list = new CardSettingController();
    list.onInit();
    const [visa, mastercard] = list.paymentInstrumentList;
    list.select(mastercard!);
    list.select(visa!);
    list.select(visa!);
    expect(list.selectedPaymentInstrument).toBe(visa);
    expect([
      cardLogo(visa!.paymentCard?.cardType),
      cardLogo(mastercard!.paymentCard?.cardType),
      cardLogo(undefined),
    ]).toEqual([
      "assets/images/marketplace/visa.png",
      "assets/images/marketplace/mastercard.png",
      "assets/images/marketplace/mastercard.png",
    ]);
  });

  it("is empty without a customer", () => {
    auth.customerDetail = undefined;
    const list = new CardSettingController();
    list.onInit();
    expect(list.paymentInstrumentList).toEqual([]);
  });
});
