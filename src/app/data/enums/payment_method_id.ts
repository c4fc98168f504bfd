/** The commerce platform's payment method ids, compared as exact texts. */
export const PaymentMethodId = {
  /** Payment on the payment service's hosted pages. */
  IPAY88: "iPay88",
  /** A prescription basket with nothing to pay: no payment page. */
  ERX_CHECKOUT: "ERX_CHECKOUT",
  /** Any other basket with nothing to pay: no payment page. */
  FREE_CHECKOUT: "FREE_CHECKOUT",
  /** A saved card, chosen by the customer only. */
  CREDIT_CARD: "CREDIT_CARD",
} as const;

/**
 * The method a basket pays with by default: the payment page while something is due, otherwise
 * the prescription checkout for a basket holding a prescription line and the free checkout else.
 */
export function paymentMethodIdFor(orderTotal: number, hasPrescriptionItem: boolean): string {
  if (orderTotal > 0) return PaymentMethodId.IPAY88;
  return hasPrescriptionItem ? PaymentMethodId.ERX_CHECKOUT : PaymentMethodId.FREE_CHECKOUT;
}

/** Whether an order placed with this method opens no payment page. */
export function isCheckoutWithoutPayment(id: string | undefined): boolean {
  return id === PaymentMethodId.ERX_CHECKOUT || id === PaymentMethodId.FREE_CHECKOUT;
}
