/*
 * Checks the selection rules as plain functions first, then the address, payment and coupon sheets
 * through the rendered page. The rule tests build their records with the small `method` and
 * `coupon` helpers. The sheet tests find rows and buttons by accessible name and compare the
 * records passed to `onChosen`, often by identity. Only the payment test needs the container,
 * because that modal reads the basket from `AuthService`.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Container } from "../../platform/container/container";
import { ApplicablePaymentMethods } from "../data/models/basket/available_payment_method_response";
import { Basket, CouponItems } from "../data/models/basket/basket";
import { CouponData } from "../data/models/basket/coupon_list_detail";
import { Addresses } from "../data/models/customer/customer_detail";
import { AuthService } from "../data/services/auth_service";
import { loadEnglishTexts } from "./english_texts_test_support";
import { SelectAddressModal } from "./select_address_modal";
import { SelectCouponModal } from "./select_coupon_modal";
import { SelectPaymentMethodModal } from "./select_payment_method_modal";
import { filterCoupons, isCouponRedeemed, isPaymentMethodEnabled } from "./selection_rules";

// The queries below look for English labels such as "Submit", so the texts must be loaded before
// the first render.
beforeAll(() => loadEnglishTexts());

/**
 * The id doubles as the name, so a row can be found by its id through its accessible label.
 */
const method = (id: string) => ApplicablePaymentMethods.fromJson({ id, name: id });
/**
 * Leaves a key out instead of setting it to undefined, so `fromJson` meets a record that truly
 * lacks the field.
 */
const coupon = (code: string | undefined, limit?: number) =>
  CouponData.fromJson({
    coupon_id: `id-${code}`,
    ...(code === undefined ? {} : { single_code: code }),
    ...(limit === undefined ? {} : { redemption_limits: { limit_per_customer: limit } }),
  });

describe("which payment method can be chosen by hand", () => {
  // The keys of each expected object are also the ids tested. 88.3 is above 0 and enables iPay88
  // alone; 0 and an absent total both enable `ERX_CHECKOUT` alone.
  it.each([
    [88.3, { iPay88: true, ERX_CHECKOUT: false, FREE_CHECKOUT: false, CREDIT_CARD: false }],
    [0, { iPay88: false, ERX_CHECKOUT: true, FREE_CHECKOUT: false, CREDIT_CARD: false }],
    [undefined, { iPay88: false, ERX_CHECKOUT: true, FREE_CHECKOUT: false, CREDIT_CARD: false }],
  ])("a total of %s", (total, expected) => {
    const enabled = Object.fromEntries(
      Object.keys(expected).map((id) => [id, isPaymentMethodEnabled(method(id), total)]),
    );
    expect(enabled).toEqual(expected);
  });
});

describe("the coupon search", () => {
  // Mixed letter cases and one missing code: "RaYa" becomes "raya", which is found in "raya10" and
  // in "merdeka-raya", and the results keep the list's order.
  const coupons = [coupon("MERDEKA15"), coupon("raya10"), coupon(undefined), coupon("Merdeka-Raya")];
  it.each([
    ["merdeka", ["MERDEKA15", "Merdeka-Raya"]],
    ["MERDEKA", ["MERDEKA15", "Merdeka-Raya"]],
    ["RaYa", ["raya10", "Merdeka-Raya"]],
    ["", ["MERDEKA15", "raya10", "Merdeka-Raya"]],
    ["zzz", []],
  ])("%j shows %j (a coupon without code never)", (text, codes) => {
    expect(filterCoupons(coupons, text).map((each) => each.single_code)).toEqual(codes);
  });

  it("a coupon counts as redeemed only when the basket holds its exact code", () => {
    const applied = [CouponItems.fromJson({ code: "MERDEKA15" })];
    expect(isCouponRedeemed(coupon("MERDEKA15"), applied)).toBe(true);
    // Unlike the search, this comparison respects letter case.
    expect(isCouponRedeemed(coupon("merdeka15"), applied)).toBe(false);
    // Both codes are undefined here and would compare equal; the rule's check for a defined code
    // keeps the answer false.
    expect(isCouponRedeemed(coupon(undefined), [CouponItems.fromJson({})])).toBe(false);
    expect(isCouponRedeemed(coupon("MERDEKA15"), undefined)).toBe(false);
  });
});

describe("the selection sheets", () => {
  const home = Addresses.fromJson({ addressId: "home", firstName: "Wei Ming", lastName: "Tan" });
  // Shares its name with `home`, so only the address id tells the two apart.
  const office = Addresses.fromJson({ addressId: "office", firstName: "Wei Ming", lastName: "Tan" });
  // A function, so that each use queries the button as it is now rendered.
  const submit = () => screen.getByRole("button", { name: "Submit" });

  it("keeps submit disabled until a row is tapped, then hands over that very record", () => {
    const chosen = vi.fn();
    render(<SelectAddressModal title="Shipping Address" addresses={[home, office]} onChosen={chosen} />);
    expect(submit()).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: /^office/ }));
    expect(submit()).toBeEnabled();
    fireEvent.click(submit());
    expect(chosen).toHaveBeenCalledWith(office);
    // `toHaveBeenCalledWith` accepts an equal copy; `toBe` proves it is the same object.
    expect(chosen.mock.calls[0][0]).toBe(office);
  });

  it("keeps the choice when rebuilt with a new list, and marks by identity, not content", () => {
    const chosen = vi.fn();
    const { rerender } = render(
      <SelectAddressModal
        title="Shipping Address"
        addresses={[home]}
        currentAddress={home}
        onChosen={chosen}
      />,
    );
    const added = Addresses.fromJson({ addressId: "parents" });
    // The round trip through JSON gives a separate object with the content of `home`.
    const sameContent = Addresses.fromJson(home.toJson());
    rerender(
      <SelectAddressModal
        title="Shipping Address"
        addresses={[sameContent, added]}
        currentAddress={undefined}
        onChosen={chosen}
      />,
    );
    // The chosen record is still the old `home`, so its equal copy in the new list is not marked.
    expect(screen.getByRole("button", { name: "Default address: home" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    fireEvent.click(submit());
    // Submit hands over the record kept in state, although neither the list nor `currentAddress`
    // holds it any more.
    expect(chosen.mock.calls[0][0]).toBe(home);
  });

  it("offers only the method the total calls for", () => {
    Container.reset();
    // The modal reads only `basket.orderTotal`, so a bare object can stand in for the service. The
    // resets before and after keep it from reaching other tests.
    Container.put(AuthService, { basket: Basket.fromJson({ orderTotal: 0 }) } as unknown as AuthService);
    const methods = ["iPay88", "ERX_CHECKOUT", "FREE_CHECKOUT", "CREDIT_CARD"].map(method);
    render(<SelectPaymentMethodModal paymentMethods={methods} onChosen={vi.fn()} />);
    // Material UI renders these rows as `div` elements with a button role, so the disabled state
    // shows in `aria-disabled`, not in a `disabled` attribute.
    const disabled = methods.map(
      (each) => screen.getByRole("button", { name: each.id }).getAttribute("aria-disabled") === "true",
    );
    expect(disabled).toEqual([true, false, true, true]);
    Container.reset();
  });

  it("shows a coupon already in the basket as a disabled Redeemed, the limit or '-'", () => {
    const chosen = vi.fn();
    render(
      <SelectCouponModal
        coupons={[coupon("MERDEKA15", 1), coupon("RAYA10")]}
        couponItems={[CouponItems.fromJson({ code: "MERDEKA15" })]}
        onChosen={chosen}
      />,
    );
    expect(screen.getByRole("button", { name: "Redeemed MERDEKA15" })).toBeDisabled();
    expect(screen.getAllByText(/Redemption Limit/).map((each) => each.textContent)).toEqual([
      "Redemption Limit: 1 per customer",
      "Redemption Limit: - per customer",
    ]);
    // Lowercase text must find the uppercase code. Redeem then calls `onChosen` directly, with no
    // Submit in between.
    fireEvent.change(screen.getByLabelText("Enter Coupon"), { target: { value: "raya" } });
    fireEvent.click(screen.getByRole("button", { name: "Redeem RAYA10" }));
    expect(chosen.mock.calls[0][0].single_code).toBe("RAYA10");
  });
});
