import { PaymentMethodId } from "../data/enums/payment_method_id";
import type { ApplicablePaymentMethods } from "../data/models/basket/available_payment_method_response";
import type { CouponItems } from "../data/models/basket/basket";
import type { CouponData } from "../data/models/basket/coupon_list_detail";

/**
 * A method can be chosen by hand only when it is the one the basket's total calls for: the card
 * gateway for a charge, the e-prescription checkout for nothing to pay (an absent total is 0).
 * The free checkout and a bare card method are never chosen here: start-up sets the first itself.
 */
export function isPaymentMethodEnabled(
  method: ApplicablePaymentMethods,
  orderTotal: number | undefined,
): boolean {
  const wanted = (orderTotal ?? 0) > 0 ? PaymentMethodId.IPAY88 : PaymentMethodId.ERX_CHECKOUT;
  return method.id === wanted;
}

/** The coupons whose code holds the typed text in any letter case; a coupon without code never shows. */
export function filterCoupons(coupons: readonly CouponData[], text: string): CouponData[] {
  const wanted = text.toLowerCase();
  return coupons.filter((coupon) => coupon.single_code?.toLowerCase().includes(wanted) ?? false);
}

/** True when the basket already holds the coupon's code. */
export function isCouponRedeemed(coupon: CouponData, applied: readonly CouponItems[] | undefined): boolean {
  return (applied ?? []).some((item) => item.code !== undefined && item.code === coupon.single_code);
}
