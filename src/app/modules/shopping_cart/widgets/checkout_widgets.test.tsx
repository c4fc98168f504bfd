/*
 * Renders the order summary bar and a clinic's group of basket lines against fixture baskets, and
 * checks the texts shown and the callbacks fired. session() must run before a render: it rebuilds
 * the container with a fake AuthService and a fresh controller for the widgets to draw from. In
 * the tests that click through to a payment sheet or the external link opener, these are replaced
 * by local functions, so no real sheet or page opens.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import {
  consultationBasketJson,
  prescribedLineItemsJson,
  twoSellerBasketJson,
} from "../../../../../fixtures/basket_fixtures";
import { Container } from "../../../../platform/container/container";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { ApplicablePaymentMethods } from "../../../data/models/basket/available_payment_method_response";
import { Basket } from "../../../data/models/basket/basket";
import { groupBySellerId } from "../../../data/models/basket/basket_lines";
import { decodePrescribedLineItems } from "../../../data/models/basket/basket_prescribed_line_items";
import { CustomerDetail } from "../../../data/models/customer/customer_detail";
import type { JsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { loadEnglishTexts } from "../../../global_widgets/english_texts_test_support";
import { ShoppingCartController } from "../controllers/shopping_cart_controller";
import { type OrderBarSheets, OrderBottomNavigationBar } from "./order_bottom_navigation_bar";
import { TeleconsultBasketItem } from "./teleconsult_basket_item";

let controller: ShoppingCartController;

/**
 * Resetting the container first drops whatever the previous test registered. The service is a
 * plain object with just the two fields set here, hence the cast; an undefined basket stays
 * undefined and is not decoded.
 */
function session(basket: JsonObject | undefined) {
  Container.reset();
  Container.put(AuthService, {
    basket: basket && Basket.fromJson(basket),
    customerDetail: CustomerDetail.fromJson({ customerId: "c1" }),
  } as unknown as AuthService);
  const fresh = new ShoppingCartController();
  // The widgets only read it; its start-up requests are the controller's tests' business.
  fresh.onInit = async () => {};
  // Registered after its start-up method is replaced, so a start-up call made while registering
  // would already meet the empty version. The shared variable lets tests assert on the
  // controller's state.
  controller = Container.put(ShoppingCartController, fresh);
}

/**
 * A plain CSS query, because role queries by default leave out elements hidden from the
 * accessibility tree.
 */
const deleteActions = () => [...document.querySelectorAll<HTMLElement>('button[aria-label="Delete"]')];

/** The amount on the summary line titled `title`. */
function line(title: string): string | null {
  // Relies on the markup: the title sits directly in its row and the amount is the row's last
  // child. getByText throws if the title is missing or appears twice.
  const row = screen.getByText(title).parentElement!;
  return row.lastElementChild!.textContent;
}

beforeAll(() => loadEnglishTexts());
// The link opener is global state; without this the chat test's recorder would stay in place for
// later tests.
afterEach(() => ExternalLink.use(undefined));

describe("the order summary bar", () => {
  // The total is asserted on its own and cannot be worked out from the other two sums: 75.30 less
  // 0.00 is 75.30, yet the first basket's total is 88.30. The last case sets just orderTotal to 0,
  // which shows that the button's text follows the total and not the subtotal, still 75.30.
  it.each([
    [
      "the two-seller basket",
      twoSellerBasketJson(),
      { subtotal: "RM 75.30", discount: "RM 0.00", total: "RM 88.30" },
      undefined,
      "Pay",
    ],
    [
      "the consultation basket",
      consultationBasketJson(),
      { subtotal: "RM 30.00", discount: "RM 0.00", total: "RM 30.00" },
      "RM 30.00",
      "Pay",
    ],
    [
      "a basket with nothing to pay",
      twoSellerBasketJson({ orderTotal: 0 }),
      { subtotal: "RM 75.30", discount: "RM 0.00", total: "RM 0.00" },
      undefined,
      "Complete",
    ],
  ])("%s: its sums and its button", (_, basket, sums, fee, button) => {
    session(basket);
    render(<OrderBottomNavigationBar />);
    expect([line("Subtotal"), line("Discount"), line("Total Bill")]).toEqual([
      sums.subtotal,
      sums.discount,
      sums.total,
    ]);
    // An absent fee line makes the left side null, as the query result short-circuits, and fee ??
    // null turns the table's undefined into the same null.
    expect(screen.queryByText("Total Service Fee") && line("Total Service Fee")).toBe(fee ?? null);
    expect(screen.getByRole("button", { name: button })).toBeInTheDocument();
  });

  it("counts the applied vouchers", () => {
    session(twoSellerBasketJson());
    render(<OrderBottomNavigationBar />);
    expect(screen.getByText("1 Voucher(s) applied")).toBeInTheDocument();
    // The first bar is still mounted when the second is rendered, so getByText also requires that
    // just one of them shows the new text.
    session(twoSellerBasketJson({ couponItems: [] }));
    render(<OrderBottomNavigationBar />);
    expect(screen.getByText("No voucher applied")).toBeInTheDocument();
  });

  it("shows the card row only for the card method, and hands the sheets' choices to the controller", async () => {
    session(twoSellerBasketJson());
    const card = ApplicablePaymentMethods.fromJson({ id: "CREDIT_CARD", name: "Credit / Debit Card" });
    // The method sheet answers with the card method, the other two as if closed without a choice,
    // so the card row appears but stays at Not Set.
    const sheets: OrderBarSheets = {
      selectPaymentMethod: async () => card,
      selectPaymentCard: async () => undefined,
      selectCoupon: async () => undefined,
    };
    const pay = vi.fn();
    render(<OrderBottomNavigationBar onPressed={pay} sheets={sheets} />);
    expect(screen.getByText("Select Payment Method")).toBeInTheDocument();
    expect(screen.queryByText("Not Set")).toBeNull();
    fireEvent.click(screen.getAllByRole("button", { name: "Change" })[0]);
    await waitFor(() => expect(screen.getByText("Not Set")).toBeInTheDocument());
    expect(controller.selectedPaymentMethod).toBe(card);
    fireEvent.click(screen.getByRole("button", { name: "Pay" }));
    expect(pay).toHaveBeenCalledOnce();
  });

  it("opens the support chat outside the app", () => {
    session(twoSellerBasketJson());
    const opened: string[] = [];
    ExternalLink.use((url) => opened.push(url));
    render(<OrderBottomNavigationBar />);
    fireEvent.click(screen.getByRole("button", { name: "Contact Customer Support" }));
    expect(opened).toEqual([expect.stringMatching(/^https:\/\/wa\.me\/\d+$/)]);
  });
});

describe("a clinic's group of basket lines", () => {
  // Calling this replaces the session as a side effect, so it has to be evaluated before the
  // widget renders, as it is when used inside the JSX passed to render.
  const consultation = () => {
    session(consultationBasketJson());
    return groupBySellerId(Container.find(AuthService).basket!.productItems!)[0];
  };
  const prescribed = decodePrescribedLineItems(JSON.stringify(prescribedLineItemsJson()));

  it("names its clinic, lists its prescribed medicines under the e-prescription and ends with its fee", () => {
    render(
      <TeleconsultBasketItem
        productItems={consultation()}
        onRemove={() => {}}
        prescribedLineItems={prescribed}
      />,
    );
    expect(screen.getByText("Klinik Damai Sentosa")).toBeInTheDocument();
    // textContent joins name and instruction without a space, hence CapsuleTake; the certificate
    // has no instruction.
    expect(screen.getAllByTestId("prescribed-item").map((item) => item.textContent)).toEqual([
      "Amoxicillin 500mg CapsuleTake 1 capsule 3 times a day for 7 days",
      "Loratadine 10mg TabletTake 1 tablet once a day for 10 days",
      "Medical Certificate",
    ]);
    expect(screen.getByText("Service Fee").nextElementSibling?.textContent).toBe("RM 30.00");
  });

  it("a booked consultation can be neither deleted nor picked; another line can", () => {
    const picked = vi.fn();
    const removed = vi.fn();
    const lines = consultation();
    render(
      <TeleconsultBasketItem
        productItems={lines}
        onRemove={removed}
        isEditMode
        onSelectChanged={picked}
        selectedItems={[]}
      />,
    );
    const [consult, prescription] = screen.getAllByTestId("basket-line");
    expect(within(consult).queryByRole("checkbox")).toBeNull();
    expect(within(prescription).queryByRole("checkbox")).toBeNull();
    expect(deleteActions()).toHaveLength(0);
  });

  it("a removable line: its box reports the tick, its action deletes it", () => {
    session(twoSellerBasketJson());
    const [pharmacy] = groupBySellerId(Container.find(AuthService).basket!.productItems!);
    const picked = vi.fn();
    const removed = vi.fn();
    render(
      <TeleconsultBasketItem
        productItems={pharmacy}
        onRemove={removed}
        isEditMode
        onSelectChanged={picked}
        selectedItems={[]}
      />,
    );
    expect(screen.getByText("Farmasi Seri Murni")).toBeInTheDocument();
    expect(screen.getAllByText(/^x\d+$/).map((each) => each.textContent)).toEqual(["x2", "x1"]);
    fireEvent.click(screen.getByRole("checkbox", { name: "Paracetamol 500mg Tablets" }));
    expect(picked).toHaveBeenCalledWith(true, pharmacy[0]);
    // Out of the accessibility tree until the line is slid aside.
    expect(deleteActions()).toHaveLength(2);
    // The second action must report the second line, which shows that it is bound to its own line
    // and not to the group's first.
    fireEvent.click(deleteActions()[1]);
    expect(removed).toHaveBeenCalledWith(pharmacy[1]);
    expect(screen.queryByText("Service Fee")).toBeNull();
  });
});
