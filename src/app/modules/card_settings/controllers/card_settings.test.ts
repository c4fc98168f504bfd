/*
 * Exercises the add-card form and the card list against the simulated back end, without drawing a
 * view. Each test starts from a new session and an emptied request log. Results are read from the
 * requests received, the dialogs on the navigation stack and the controllers' own fields.
 */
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
import { CardSettingController } from "./card_setting_controller";

wireApp();

const handle = withSimulator();
const weiMing = malaysianCustomers[1];
let auth: AuthService;

/**
 * Calls each dialog entry's render function and reads the props of the element it returns. Nothing
 * is mounted, so a test presses a button by calling the handler in those props.
 */
function dialogs(): CustomDialogProps[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props);
}

/**
 * Builds the controller directly and sets its texts, so neither the view's validators nor its
 * expiry formatter run. That is how "13/28" or "12/25x" can reach createCard.
 */
function filledForm(expiry: string, number = "4111 1111 1111 1111"): AddNewCardController {
  const controller = new AddNewCardController();
  controller.cardNumberController.setText(number);
  controller.expiryDateController.setText(expiry);
  controller.cvvController.setText("123");
  controller.cardHolderNameController.setText("TAN WEI MING");
  return controller;
}

/**
 * Keeps only the requests that create a card and parses their bodies, so customer reloads do not
 * disturb the comparison.
 */
function cardRequests(): JsonObject[] {
  return receivedRequests(handle.sim.state)
    .filter((request) => request.path.endsWith("/payment-instruments"))
    .map((request) => JSON.parse(request.body) as JsonObject);
}

// The log is emptied last, after the session has been set up, so that only the test's own requests
// remain in it. The month in the date counts from zero: 2 is March.
beforeEach(async () => {
  // The back end refuses an expiry before its own month: its clock stands well before the cards'.
  await handle.pinClock(new Date(2026, 2, 10, 9, 0));
  auth = await testSession({ customer: weiMing, routes: ["/card-settings", "/add-new-card"] });
  receivedRequests(handle.sim.state).length = 0;
});
afterAll(() => Container.reset());

describe("adding a card", () => {
  it("saves the card without its security code, reloads the customer and goes back twice", async () => {
    void Navigation.toNamed("/card-settings");
    const list = new CardSettingController();
    // Left pending on purpose: addNewCard settles only once the form has closed, so awaiting it
    // here would block the test.
    const listed = list.addNewCard();
    await filledForm("12/28").createCard();
    // The whole body is compared, so the typed code "123" would show up as an extra field. The
    // expiry "12/28" arrives as the numbers 12 and 28.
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
    // Takes both steps back, dialog then form. This settles the pending addNewCard, whose second
    // half reads the list again before the checks below.
    dialog!.onPress!();
    await listed;
    expect(Navigation.stack.map((entry) => entry.name)).toEqual(["/card-settings"]);
    // The customer had two cards; the new one, ending in 1111, comes last.
    expect(list.paymentInstrumentList.map((card) => card.paymentCard?.maskedNumber)).toEqual([
      "************4242",
      "************5100",
      "************1111",
    ]);
  });

  // All three expiries split into whole numbers, "13/28" into 13 and 28, so the request is sent
  // and the refusal comes from the back end.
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
    // A refusal returns before the customer is reloaded, so the session still holds its two cards.
    expect(auth.customerDetail?.paymentInstruments).toHaveLength(2);
  });

  // The year part "25x" is not all digits, so the parser throws before loading starts. The catch
  // block then reports under the title "Create Card".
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
  // toBe compares identity: the mark is the very object from the list, not a copy with equal
  // content.
  it("marks the very card tapped; tapping the marked one keeps it marked", () => {
    const list = new CardSettingController();
    list.onInit();
    const [visa, mastercard] = list.paymentInstrumentList;
    list.select(mastercard!);
    list.select(visa!);
    list.select(visa!);
    expect(list.selectedPaymentInstrument).toBe(visa);
    // An unknown card type falls back to the Mastercard picture.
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

  // With no customer the list falls back to an empty array, so the view can map over it without a
  // check.
  it("is empty without a customer", () => {
    auth.customerDetail = undefined;
    const list = new CardSettingController();
    list.onInit();
    expect(list.paymentInstrumentList).toEqual([]);
  });
});
