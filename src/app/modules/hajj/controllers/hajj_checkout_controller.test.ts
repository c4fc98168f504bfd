/*
 * Runs the checkout controller against the simulated back end and checks its totals, its payment
 * steps and the registration it sends. openCheckout builds the page stack the controller depends
 * on, optionally with replaced price answers, and waits for the opening sequence. payer then
 * stands in for the payment page, so a test can approve, decline or close a payment before the
 * controller asks for its status. Results are read from the requests sent, the dialogs shown and
 * the pages left open.
 */
import { withSimulator } from "../../../../../simulator/test_support";
import { Navigation } from "../../../../platform/navigation";
import { wireApp } from "../../../app_wiring";
import { AppRoutes } from "../../../configs/app_routes";
import { settings } from "../../../configs/settings";
import { HttpResponse } from "../../../data/http/http_response";
import { AccompanyJoiners, ContactInfo } from "../../../data/models/hajj/accompany_joiners";
import type { JsonObject } from "../../../data/models/record";
import { RepositoryService } from "../../../data/services/repository_service";
import { loadEnglishTexts } from "../../../global_widgets/english_texts_test_support";
import { moneyTextOfSen } from "../../../utils/money_text";
import { dialogTexts, openWith, pages, sent, signedIn } from "../hajj_test_support";
import { HajjCheckoutController } from "./hajj_checkout_controller";
import { HajjContactListController } from "./hajj_contact_list_controller";
import { HajjIntoController } from "./hajj_into_controller";

wireApp();
const handle = withSimulator();

beforeAll(loadEnglishTexts);

/**
 * Two contacts, so with the customer the group counts three people. Their numbers carry no
 * dialling code and are compared again in the registration that is sent.
 */
const companions = [
  ["Mei Ling", "Tan", "Spouse", "123456701"],
  ["Jun Hao", "Tan", "Son", "123456702"],
].map(
  ([firstName, lastName, relationship, phoneNo]) =>
    new AccompanyJoiners({
      phoneNo,
      contactInfo: new ContactInfo({ firstName, lastName, relationship, phoneCountryCode: "+60" }),
    }),
);

/**
 * Carries the same body both as a value and as JSON text, with an empty status text and no
 * headers.
 */
function json(status: number, body: unknown): HttpResponse {
  return new HttpResponse(status, "", new Headers(), body, JSON.stringify(body), true);
}

/** Wei Ming's road to the checkout: the introduction, two contacts, then the checkout opened. */
async function openCheckout(
  answers: { price?: JsonObject; addOns?: JsonObject[] } = {},
): Promise<HajjCheckoutController> {
  // The order matters: the checkout reads the contact list for its prices, and a successful
  // registration refreshes the introduction's controller and returns to that page.
  await signedIn(handle);
  openWith(AppRoutes.HAJJ_INTRO, HajjIntoController, () => new HajjIntoController());
  const list = openWith(
    AppRoutes.HAJJ_CONTACT_LIST,
    HajjContactListController,
    () => new HajjContactListController(),
  );
  // Contacts go in before the checkout opens, because its opening sequence works out the
  // registration subtotal once, from the contacts present at that moment.
  for (const companion of companions) list.addContact(companion);
  // Replaced answers must be in place before the checkout opens, as opening it sends both
  // requests. Without one, the simulator answers.
  if (answers.price)
    vi.spyOn(RepositoryService.to, "getHajjPricePerPerson").mockResolvedValueOnce(json(200, answers.price));
  if (answers.addOns)
    vi.spyOn(RepositoryService.to, "getAdditionalHajjPackage").mockResolvedValueOnce(
      json(200, answers.addOns),
    );
  const checkout = openWith(
    AppRoutes.HAJJ_CHECKOUT,
    HajjCheckoutController,
    () => new HajjCheckoutController(),
  );
  // The sequence ends by setting all quantities to 0, so a tick made before it finished would lose
  // its quantity.
  await checkout.opening;
  return checkout;
}

/**
 * The subtotal comes first and the total second, so totals(checkout)[1] is the amount to pay.
 */
const totals = (checkout: HajjCheckoutController) =>
  [checkout.registrationSubtotal, checkout.orderTotal].map(moneyTextOfSen);

// The add-on prices mix text and numbers on purpose; in sen they are 3000, 10 and 20.
describe("the order's totals, in sen", () => {
  const addOns: JsonObject[] = [
    { id: "a", type: "MENINGOCOCCAL", price: "30.00", description: "Meningococcal" },
    { id: "b", type: "INFLUENZA", price: 0.1 },
    { id: "c", type: "TYPHOID", price: "0.20" },
  ];

  it("an answer without a price costs 50 a person: two contacts make RM 150.00", async () => {
    const checkout = await openCheckout({ price: { id: "1", price: null }, addOns });
    // The null price falls back to 5000 sen: 2 × 5000 for the contacts plus 5000 for the customer
    // is 15000.
    expect([checkout.personCount, ...totals(checkout), checkout.quantities]).toEqual([
      3,
      "RM 150.00",
      "RM 150.00",
      [0, 0, 0],
    ]);
    // A tick sets the quantity to 1: 15000 + 3000 = 18000 sen.
    checkout.onSelect(0);
    expect(totals(checkout)[1]).toBe("RM 180.00");
    // The quantity is replaced, not added to: 15000 + 2 × 3000 = 21000 sen.
    checkout.onQuantityChanged(0, 2);
    expect(totals(checkout)[1]).toBe("RM 210.00");
    // The second onSelect unticks the add-on, which drops its quantity from 2 straight to 0.
    checkout.onSelect(0);
    expect([totals(checkout)[1], checkout.quantities, checkout.selectedPackages]).toEqual([
      "RM 150.00",
      [0, 0, 0],
      [],
    ]);
  });

  // In floating-point ringgit 0.1 + 0.2 is 0.30000000000000004. Summed as sen it is 10 + 20 = 30,
  // turned into ringgit only once, for the request.
  it("adds 0.10 and 0.20 to exactly 0.30 and sends 0.3", async () => {
    const checkout = await openCheckout({ price: { id: "1", price: "0.00" }, addOns });
    checkout.onSelect(1);
    checkout.onSelect(2);
    expect(totals(checkout)).toEqual(["RM 0.00", "RM 0.30"]);
    // The page closes without paying. That is enough here, since the amount was sent before the
    // page opened.
    checkout.paymentPage = async () => undefined;
    await checkout.proceedWithPayment();
    expect(sent(handle, "/api/payments").map((body) => body.amount)).toEqual([0.3]);
  });

  it("prices the back end's own answer: 350.00 as text, an add-on without description", async () => {
    const checkout = await openCheckout();
    // Three people at 35000 sen make 105000, and with nothing ticked the total equals the
    // subtotal.
    expect([checkout.pricePerPerson, ...totals(checkout)]).toEqual([35000, "RM 1050.00", "RM 1050.00"]);
    expect(checkout.additionalPackages.map((addOn) => addOn.description ?? "Unknown").at(-1)).toBe("Unknown");
  });

  it("a price list that cannot be loaded leaves the registration only", async () => {
    // Set before the checkout opens so that it hits the one load of the price list. The controller
    // reports the refusal and goes on, leaving the add-ons empty and ending its loading state.
    await handle.fault({
      path: "/sim/kavibe/api/v1/hajj-custom/get-vaccine-price-list",
      status: 500,
      times: 1,
    });
    const checkout = await openCheckout();
    expect([
      checkout.additionalPackages,
      checkout.quantities,
      checkout.isLoading,
      ...totals(checkout),
    ]).toEqual([[], [], false, "RM 1050.00", "RM 1050.00"]);
  });
});

/** What the simulated payer does on the payment page, by POSTing its form as the page would. */
function payer(checkout: HajjCheckoutController, choices: ("approve" | "decline" | "close")[]): string[] {
  // The returned array is the one filled later, so tests can read it after each payment.
  const opened: string[] = [];
  checkout.paymentPage = async (url) => {
    opened.push(url);
    // Each opened page uses up the next choice, so the choices are listed in the order the pages
    // open.
    const choice = choices.shift();
    // "close" posts nothing, which leaves the payment undecided at the simulator and its status
    // pending.
    if (choice !== "close") await fetch(`${url}/${choice}`, { method: "POST" });
    // The controller does not use this result: it asks the payment service for the status however
    // the page closed.
    return choice === "approve" ? true : undefined;
  };
  return opened;
}

describe("paying and registering", () => {
  it("a paid purchase registers the group with every add-on, then returns to the introduction", async () => {
    const checkout = await openCheckout();
    // Index 1 is the second add-on, the one that shows up with id "2" and quantity 1 in the
    // purchase list below.
    checkout.onSelect(1);
    HajjContactListController.to.agentPhoneController.setText("123456789");
    const opened = payer(checkout, ["approve"]);
    await checkout.proceedWithPayment();
    expect(opened).toHaveLength(1);
    const [subscription] = sent(handle, "/subscribe-package");
    // Three people at RM 350 make 1050, and the one ticked add-on adds 75.
    expect(subscription!.totalAmount).toBe(1050 + 75);
    expect((subscription!.paymentJoiner as JsonObject).agentPhoneNo).toBe("+60-123456789");
    expect(
      (subscription!.vaccinePurchaseList as JsonObject[]).map((line) => [line.id, line.quantity]),
    ).toEqual([
      ["1", 0],
      ["2", 1],
      ["3", 0],
      ["4", 0],
      ["5", 0],
    ]);
    expect((subscription!.accompanyJoiners as JsonObject[]).map((joiner) => joiner.phoneNo)).toEqual([
      "123456701",
      "123456702",
    ]);
    // Both the checkout and the contact list are closed, which leaves the introduction on top.
    expect(pages()).toEqual([AppRoutes.HOME, AppRoutes.HAJJ_INTRO]);
    // Three joiners are the customer and the two contacts, present because the introduction's
    // controller loads the group again before the pages close.
    expect([HajjIntoController.to.isOwner, HajjIntoController.to.joiners?.length]).toEqual([true, 3]);
    expect(HajjIntoController.to.joinCode).toMatch(/^[A-Z0-9]{6}$/);
    expect(dialogTexts()).toEqual([["Success", "Registration successful"]]);
  });

  it("a closed page is pending; pay asks first and reopens that payment, then registers", async () => {
    const checkout = await openCheckout();
    const opened = payer(checkout, ["close", "approve"]);
    await checkout.proceedWithPayment();
    expect(dialogTexts()).toEqual([
      ["Payment status is still pending", "Please proceed to continue with the transaction"],
    ]);
    // Dismisses the warning, so that the last check sees only the dialog of the second attempt.
    Navigation.back();
    await checkout.proceedWithPayment();
    expect(opened).toHaveLength(2);
    // The second "pay" finds the remembered payment pending and opens the same address again,
    // which is why only one payment request is sent.
    expect(opened[1]).toBe(opened[0]);
    expect(sent(handle, "/api/payments")).toHaveLength(1);
    expect(sent(handle, "/subscribe-package")).toHaveLength(1);
    expect(dialogTexts()).toEqual([["Success", "Registration successful"]]);
  });

  it("a declined payment is failed; pay starts a new payment", async () => {
    const checkout = await openCheckout();
    const opened = payer(checkout, ["decline", "approve"]);
    await checkout.proceedWithPayment();
    expect(dialogTexts().map(([title]) => title)).toEqual(["Payment status is still failed"]);
    Navigation.back();
    await checkout.proceedWithPayment();
    // A declined payment is neither "Success" nor "Pending", so the second "pay" asks about it and
    // then requests a new payment with its own page.
    expect(sent(handle, "/api/payments")).toHaveLength(2);
    expect(opened[1]).not.toBe(opened[0]);
    expect(sent(handle, "/subscribe-package")).toHaveLength(1);
  });

  it("a paid purchase whose registration was refused is registered again without paying again", async () => {
    const checkout = await openCheckout();
    payer(checkout, ["approve"]);
    // Refuses only the first registration; the payment before it succeeds.
    await handle.fault({ path: "/sim/kavibe/api/v1/hajj-custom/subscribe-package", status: 500, times: 1 });
    await checkout.proceedWithPayment();
    expect([pages().at(-1), checkout.isLoading, dialogTexts().length]).toEqual([
      AppRoutes.HAJJ_CHECKOUT,
      false,
      1,
    ]);
    Navigation.back();
    await checkout.proceedWithPayment();
    // The payment is forgotten only once a registration is accepted. The second "pay" therefore
    // finds it paid and registers again; the refused request counts among the two sent.
    expect(sent(handle, "/api/payments")).toHaveLength(1);
    expect(sent(handle, "/subscribe-package")).toHaveLength(2);
    expect(dialogTexts()).toEqual([["Success", "Registration successful"]]);
  });

  // Each row gives a case name, the answer to the payment request, the dialogs expected and how
  // many payment pages open. Only the answer without a reference opens one, because the reference
  // is checked after the page has closed.
  it.each<[string, HttpResponse, [string, string][], number]>([
    [
      "an answer without a payment page",
      json(200, { message: "ok", reference_number: "ZVP1" }),
      [["Error", "No payment page received"]],
      0,
    ],
    [
      "a page that is no web address",
      json(200, { reference_number: "ZVP1", redirect: "javascript:alert(1)" }),
      [["Error", "No payment page received"]],
      0,
    ],
    [
      "an answer without a reference",
      json(200, {
        // Read when the answer is: the payment host is the simulator's, set once the tests run.
        get redirect() {
          return `${settings.paymentHost}/pay/1`;
        },
      }),
      [["Error", "No reference number received"]],
      1,
    ],
    [
      "a refusal",
      json(400, { message: "Bad Request", reason: "amount must be a number above 0" }),
      [["Bad Request", "amount must be a number above 0"]],
      0,
    ],
    [
      "a refusal without its texts",
      json(502, "Bad Gateway"),
      [["The payment could not be started", "Nothing was paid. Press Pay to try again."]],
      0,
    ],
    [
      "no answer at all",
      HttpResponse.failure("TimeoutError: The operation was aborted due to timeout"),
      [["The payment could not be started", "Nothing was paid. Press Pay to try again."]],
      0,
    ],
  ])("%s", async (_, answer, shown, pagesOpened) => {
    const checkout = await openCheckout();
    vi.spyOn(RepositoryService.to, "getHajjPaymentGatewayLink").mockResolvedValueOnce(answer);
    const opened = payer(checkout, ["close"]);
    await checkout.proceedWithPayment();
    // The empty list shows that in none of these cases is a payment status asked for.
    expect([dialogTexts(), opened.length, sent(handle, "/api/requery"), checkout.isLoading]).toEqual([
      shown,
      pagesOpened,
      [],
      false,
    ]);
  });

  it("a refused requery shows its message and reason and registers nothing", async () => {
    const checkout = await openCheckout();
    payer(checkout, ["approve"]);
    // Replaces the status answer although the payment was approved, showing that a registration
    // depends on that answer and not on how the page closed.
    vi.spyOn(RepositoryService.to, "checkHajjPaymentStatus").mockResolvedValueOnce(
      json(404, { message: "Not Found", reason: "Unknown reference number" }),
    );
    await checkout.proceedWithPayment();
    expect(dialogTexts()).toEqual([["Not Found", "Unknown reference number"]]);
    expect(sent(handle, "/subscribe-package")).toEqual([]);
  });

  // Neither answer brings a usable body, so the dialog uses the app's own texts.
  it.each([
    ["no answer", HttpResponse.failure("TypeError: Failed to fetch")],
    [
      "a gateway's empty refusal",
      new HttpResponse(504, "Gateway Timeout", new Headers(), undefined, undefined, false),
    ],
  ])("a requery with %s says the status could not be checked, and pay asks again", async (_, answer) => {
    const checkout = await openCheckout();
    payer(checkout, ["approve"]);
    vi.spyOn(RepositoryService.to, "checkHajjPaymentStatus").mockResolvedValueOnce(answer);
    await checkout.proceedWithPayment();
    expect(dialogTexts()).toEqual([["The payment status could not be checked", "Pay will check it again."]]);
    Navigation.back();
    await checkout.proceedWithPayment();
    // The replaced answer serves only once. The second "pay" asks the simulator, learns that the
    // payment succeeded and registers without a second payment.
    expect([sent(handle, "/api/payments").length, sent(handle, "/subscribe-package").length]).toEqual([1, 1]);
  });

  it("a total of 0 registers at once, without a payment page", async () => {
    const checkout = await openCheckout({ price: { id: "1", price: "0.00" }, addOns: [] });
    // No choices are needed: with 3 × 0 sen and no add-ons the total is 0, and the controller
    // registers before it gets to any payment step.
    const opened = payer(checkout, []);
    await checkout.proceedWithPayment();
    expect([opened, sent(handle, "/api/payments")]).toEqual([[], []]);
    expect(
      sent(handle, "/subscribe-package").map((body) => [body.totalAmount, body.vaccinePurchaseList]),
    ).toEqual([[0, []]]);
  });
});
