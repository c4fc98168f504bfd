/*
 * Exercises the basket card that writes one seller's shipment, at three levels: the state object
 * alone, the rendered card, and the whole basket screen. `session` rebuilds the container around a
 * fake repository and a fake login, and the fake's `log` is the shared record that many assertions
 * read. Replies are queued before the call that uses them; a request that finds its queue empty
 * gets a plain success. Basket reloads go into the same log, so their order relative to the writes
 * can be checked. Dialogs are read from the navigation stack, not from the DOM.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import {
  noShippingMethodsMessage,
  prescribedLineItemsJson,
  prescriptionLinesJson,
  sellers,
  shippingMethodJson,
  twoSellerProductLines,
} from "../../../../../fixtures/basket_fixtures";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { HttpResponse } from "../../../data/http/http_response";
import { Basket, ProductItems } from "../../../data/models/basket/basket";
import { decodePrescribedLineItems } from "../../../data/models/basket/basket_prescribed_line_items";
import { ShippingMethod } from "../../../data/models/basket/shipping_method";
import { Addresses, CustomerDetail } from "../../../data/models/customer/customer_detail";
import type { JsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import type { BasketAddressFields } from "../../../data/services/repository/basket_requests";
import { RepositoryService } from "../../../data/services/repository_service";
import { loadEnglishTexts } from "../../../global_widgets/english_texts_test_support";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import { ShoppingCartNewController } from "../controllers/shopping_cart_new_controller";
import { ShoppingCartNewView } from "../views/shopping_cart_new_view";
import { NewBasketItem } from "./new_basket_item";
import { NewBasketItemState } from "./new_basket_item_state";

/**
 * Gives the body both parsed and as text. The tests use status 200 for an accepted request and 400
 * for a refused one, which the card tells apart through `isOk`.
 */
const json = (status: number, body: JsonObject) =>
  new HttpResponse(status, "", new Headers(), body, JSON.stringify(body), true);

/**
 * The card compares `message` with the no-methods text, so the default has to differ from it: an
 * empty list with the default message still shows the method line, while the same list with
 * `noShippingMethodsMessage` hides it.
 */
const methodsReply = (data: JsonObject[], message = "Shipping methods retrieved") =>
  json(200, { basketId: "b1", c_response: { success: true, data, message } });

/** Records the card's requests and answers each from its queue (or with a plain success). */
class FakeRepository {
  /**
   * Order matters: requests and the reloads logged by `session` land in this one list.
   */
  log: string[] = [];
  /**
   * Consumed from the front, one reply per request. `shift` on an empty queue gives undefined, and
   * `??` then picks the default reply.
   */
  answers: { address: HttpResponse[]; methods: HttpResponse[]; method: HttpResponse[] } = {
    address: [],
    methods: [],
    method: [],
  };

  /**
   * The quotes keep an empty shipment id visible in the log. The entry is written before the reply
   * is taken, so refused requests are logged too.
   */
  async updateShippingAddress(_basketId: string, shipmentId: string, address: BasketAddressFields) {
    this.log.push(`address "${shipmentId}" ${address.address1}`);
    return this.answers.address.shift() ?? json(200, { basketId: "b1" });
  }

  /**
   * With nothing queued the list is empty, so no method is applied and no method request follows
   * in the log.
   */
  async getShippingMethods(_basketId: string, postcode: string) {
    this.log.push(`methods ${postcode}`);
    return this.answers.methods.shift() ?? methodsReply([]);
  }

  async setShippingMethod(_basketId: string, shipmentId: string, methodId: string) {
    this.log.push(`method "${shipmentId}" ${methodId}`);
    return this.answers.method.shift() ?? json(200, { basketId: "b1" });
  }
}

/**
 * Replaced on every `session` call. The reload closure reads this variable when it runs, so it
 * logs into the current fake; queue replies only after `session`.
 */
let repository: FakeRepository;
const home = Addresses.fromJson({ addressId: "home", address1: "12 Jalan Ampang", postalCode: "50450" });
const office = Addresses.fromJson({ addressId: "office", address1: "8 Jalan Sultan", postalCode: "10050" });
/**
 * One state serves one seller, so the fixture's three lines are cut down to the pharmacy's two.
 */
const pharmacyLines = () =>
  twoSellerProductLines().filter((line) => line.c_at_sellerId === sellers.pharmacy.id);
const linesOf = (lines: JsonObject[]) => lines.map((line) => ProductItems.fromJson(line));

/**
 * Has to run before a state sends anything or a card is rendered, because the repository and the
 * login are looked up through the container. The two resets drop the services and dialogs of the
 * previous test, which `dialogs()` could otherwise report again.
 */
function session(lines: JsonObject[] = twoSellerProductLines()) {
  Container.reset();
  Navigation.reset();
  repository = new FakeRepository();
  Container.put(RepositoryService, repository as unknown as RepositoryService);
  Container.put(AuthService, {
    basket: Basket.fromJson({ basketId: "b1", productItems: lines }),
    customerDetail: CustomerDetail.fromJson({
      customerId: "c1",
      addresses: [home.toJson(), office.toJson()],
    }),
    // Only logs: the basket stays as built above, so an applied address or method seen by a test
    // comes from the card's own state.
    getCustomerBasket: async () => {
      repository.log.push("reload");
    },
  } as unknown as AuthService);
}

/**
 * Collects the `onLoading` values in the array passed in; tests that ignore them get a throwaway
 * one. Building the state sends nothing, so requests begin with the method a test calls.
 */
function cardState(lines: JsonObject[], loading: boolean[] = []) {
  return new NewBasketItemState({
    products: linesOf(lines),
    shippingAddress: home,
    onLoading: (value) => loading.push(value),
  });
}

/**
 * Calls each dialog entry's `render` and reads the title and message from the returned element's
 * props, without mounting it. Tests that care only for the title cut the text at its first colon.
 */
function dialogs(): string[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => {
      const props = (entry.options.render!() as ReactElement<{ title?: string; message?: string }>).props;
      return `${props.title}: ${props.message}`;
    });
}

// The Remove button takes its label from the translated texts, so they must be loaded before a
// card renders.
beforeAll(() => loadEnglishTexts());
afterAll(() => Container.reset());

describe("a seller card's chain", () => {
  it("address, the methods for its postcode, the seller's first method; the loading told around each", async () => {
    session();
    const loading: boolean[] = [];
    const state = cardState(pharmacyLines(), loading);
    // The first method belongs to the other seller and must be filtered out. Two of the three
    // remain, and the first of those, standard-delivery, is the one applied.
    repository.answers.methods.push(
      methodsReply([
        shippingMethodJson({ sellerID: sellers.healthStore.id, ID: "nationwide-delivery" }),
        shippingMethodJson(),
        shippingMethodJson({ ID: "express-delivery", displayName: "Express Delivery" }),
      ]),
    );
    expect(await state.updateShippingAddress(home)).toBe(true);
    // The first reload ends the method write nested inside the chain, the second ends the address
    // write around it.
    expect(repository.log).toEqual([
      `address "${sellers.pharmacy.id}" 12 Jalan Ampang`,
      "methods 50450",
      `method "${sellers.pharmacy.id}" standard-delivery`,
      "reload",
      "reload",
    ]);
    // Traced: address starts (true), lookup starts (true) and is answered (false), method write
    // starts (true) and ends (false), address ends (false). A false in the middle therefore does
    // not mean that the chain is over.
    expect(loading).toEqual([true, true, false, true, false, false]);
    expect(state.shippingMethods?.map((method) => method.ID)).toEqual([
      "standard-delivery",
      "express-delivery",
    ]);
    expect([state.selectedAddress, state.selectedShippingMethod?.ID, state.showShippingMethod]).toEqual([
      home,
      "standard-delivery",
      true,
    ]);
    expect([state.isUpdatingAddress, state.isLoadingShippingMethod, dialogs()]).toEqual([false, false, []]);
  });

  // Whether the line shows depends on the reply's message, not on how many methods survive the
  // filter: the one foreign method is dropped, the list is empty, and the line is still there.
  it("only other sellers' methods: none applied, the line shown", async () => {
    session();
    const state = cardState(pharmacyLines());
    repository.answers.methods.push(methodsReply([shippingMethodJson({ sellerID: sellers.healthStore.id })]));
    await state.updateShippingAddress(home);
    expect(repository.log).not.toContainEqual(expect.stringMatching(/^method /));
    expect([state.shippingMethods, state.selectedShippingMethod, state.showShippingMethod]).toEqual([
      [],
      undefined,
      true,
    ]);
  });

  it("a seller without shipping methods: the info dialog and no method line", async () => {
    session();
    const state = cardState(pharmacyLines());
    repository.answers.methods.push(methodsReply([], noShippingMethodsMessage));
    await state.updateShippingAddress(home);
    expect([state.showShippingMethod, dialogs()]).toEqual([
      false,
      ["Info: This seller does not require a shipping method"],
    ]);
  });

  it("a refused postcode keeps the new address and leaves the method as it was", async () => {
    session();
    const state = cardState(pharmacyLines());
    repository.answers.methods.push(methodsReply([shippingMethodJson()]));
    await state.updateShippingAddress(home);
    // This lookup is refused after the address write has succeeded. `getShippingMethods` reports
    // the refusal itself and returns normally, so the chain goes on to reload the basket, apply
    // the office address and give true, while the method of the first round stays untouched.
    repository.answers.methods.push(
      json(400, { title: "Invalid Postcode", statusMessage: "Please provide a valid zipcode." }),
    );
    expect(await state.updateShippingAddress(office)).toBe(true);
    expect([state.selectedAddress, state.selectedShippingMethod?.ID, state.showShippingMethod]).toEqual([
      office,
      "standard-delivery",
      true,
    ]);
    expect(dialogs().map((dialog) => dialog.split(":")[0])).toEqual(["An Error Occurred"]);
  });

  // A reply that is not ok shows the error dialog and logs nothing; a rejected promise ends in the
  // catch, which logs the error under the request's own title.
  it.each([
    ["refused", "An Error Occurred", []],
    ["failed", "Update Shipping Address", ["Update Shipping Address"]],
  ])("a %s address keeps the address applied before", async (how, title, logged) => {
    const errors = captureLoggedErrors();
    session();
    const state = cardState(pharmacyLines());
    await state.updateShippingAddress(home);
    // Set up only after home has gone through, so that just the second address request fails and
    // there is an earlier address to keep.
    if (how === "refused") repository.answers.address.push(json(400, { title: "Invalid Address" }));
    else vi.spyOn(repository, "updateShippingAddress").mockRejectedValueOnce(new TypeError("offline"));
    expect(await state.updateShippingAddress(office)).toBe(false);
    expect([state.selectedAddress, state.isUpdatingAddress]).toEqual([home, false]);
    expect(dialogs().map((dialog) => dialog.split(":")[0])).toEqual([title]);
    expect(errors.titles).toEqual(logged);
  });

  it("a refused method keeps the method applied before", async () => {
    session();
    const state = cardState(pharmacyLines());
    repository.answers.methods.push(methodsReply([shippingMethodJson()]));
    await state.updateShippingAddress(home);
    repository.answers.method.push(json(400, { title: "Invalid Shipping Method" }));
    const standard = state.selectedShippingMethod;
    // Built by hand instead of taken from the offered list; `setShippingMethod` sends the method
    // it is given.
    const express = ShippingMethod.fromJson(shippingMethodJson({ ID: "express-delivery" }));
    expect(await state.setShippingMethod(express)).toBe(false);
    expect([state.selectedShippingMethod, state.isLoadingShippingMethod]).toEqual([standard, false]);
  });

  it("a line without a seller writes its shipment under the empty id", async () => {
    session();
    // Takes the seller field off the line, which makes the shipment id empty.
    const { c_at_sellerId: _, ...sellerless } = pharmacyLines()[0]!;
    await cardState([sellerless]).updateShippingAddress(home);
    expect(repository.log[0]).toBe('address "" 12 Jalan Ampang');
  });

  it("the postcode falls back to the card's given address, then to the empty text", async () => {
    session();
    const state = cardState(pharmacyLines());
    // Calls the lookup directly, so no address write is logged. This address has no postcode and
    // the card's own one supplies 50450; `bare` was given no address and sends the empty text,
    // hence the entry that ends in a space.
    await state.getShippingMethods(Addresses.fromJson({ address1: "No postcode" }));
    const bare = new NewBasketItemState({ products: linesOf(pharmacyLines()), onLoading: () => {} });
    await bare.getShippingMethods(Addresses.fromJson({ address1: "No postcode" }));
    expect(repository.log).toEqual(["methods 50450", "methods "]);
  });
});

describe("the card", () => {
  // Matches what the address line can show. The method line is absent until the lookup is done, so
  // a single "Loading..." at first is the address line's.
  const texts = (card: HTMLElement) => within(card).queryAllByText(/Shipping Address|Loading\.\.\.|Jalan/);

  it("without an address applies nothing: the red address line, no method line", async () => {
    session();
    render(
      <NewBasketItem
        products={linesOf(pharmacyLines())}
        onLoading={() => {}}
        prescribedLineItems={[]}
        isFirst
      />,
    );
    // The card applies its address in an animation frame after mounting, roughly 16 ms at 60
    // frames a second. Waiting 30 ms lets that frame pass, so the empty log means nothing was
    // sent, not that nothing was sent yet.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const line = screen.getByText("Shipping Address");
    // The text sits in a `bdi` inside the paragraph, and the colour is set on the paragraph.
    expect(line.closest("p")).toHaveStyle({ color: WidgetColors.danger });
    expect([screen.queryByText("Shipping Method"), repository.log]).toEqual([null, []]);
  });

  it("with an address: Loading..., then the address and the first method", async () => {
    session();
    repository.answers.methods.push(methodsReply([shippingMethodJson()]));
    render(
      <NewBasketItem
        products={linesOf(pharmacyLines())}
        shippingAddress={home}
        onLoading={() => {}}
        prescribedLineItems={[]}
        isFirst
      />,
    );
    // A section with an `aria-label` has the region role, and its name here is the seller id.
    const card = screen.getByRole("region", { name: sellers.pharmacy.id });
    await waitFor(() => expect(texts(card).map((each) => each.textContent)).toEqual(["Loading..."]));
    await waitFor(() => expect(within(card).getByText("12 Jalan Ampang")).toBeInTheDocument());
    expect(within(card).getByText("Standard Delivery").closest("p")).not.toHaveStyle({
      color: WidgetColors.danger,
    });
    expect(repository.log.filter((entry) => entry.startsWith("address"))).toHaveLength(1);
  });

  // No address is given, so no request runs and `isFirst` alone decides between three items and
  // none.
  it.each([
    [true, 3],
    [false, 0],
  ])("isFirst %s lists %i prescribed items", (isFirst, count) => {
    session();
    const items = decodePrescribedLineItems(JSON.stringify(prescribedLineItemsJson()));
    render(
      <NewBasketItem
        products={linesOf(prescriptionLinesJson())}
        onLoading={() => {}}
        prescribedLineItems={items}
        isFirst={isFirst}
      />,
    );
    expect(screen.queryAllByTestId("prescribed-item")).toHaveLength(count);
  });
});

describe("the screen's seller cards", () => {
  function screenOf(lines: JsonObject[]) {
    session(lines);
    const controller = new ShoppingCartNewController();
    // Replaced before the controller goes into the container, so its own start-up work stays out
    // and the basket comes from `session` alone.
    controller.onInit = async () => {};
    controller.hasPrescriptionItem = lines.some((line) => line.itemText === "e-Prescription");
    Container.put(ShoppingCartNewController, controller);
    render(<ShoppingCartNewView />);
  }

  it("lines of two sellers give two cards, each line with Remove", () => {
    screenOf(twoSellerProductLines());
    const cards = [sellers.pharmacy.id, sellers.healthStore.id].map((name) =>
      screen.getByRole("region", { name }),
    );
    expect(cards.map((card) => within(card).getAllByTestId("basket-line").length)).toEqual([2, 1]);
    // The accessible name goes on with the product's name, so the pattern fixes only its
    // beginning. Two pharmacy lines and one of the health store make three buttons.
    expect(screen.getAllByRole("button", { name: /^Remove/ })).toHaveLength(3);
  });

  // The lines themselves are still listed; only the buttons are gone, which is how a card renders
  // without `onRemove`.
  it("a basket with an e-Prescription line offers no Remove", () => {
    screenOf(prescriptionLinesJson());
    expect(screen.getAllByTestId("basket-line")).toHaveLength(2);
    expect(screen.queryAllByRole("button", { name: /^Remove/ })).toEqual([]);
  });
});
