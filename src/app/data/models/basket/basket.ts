import { envelope } from "../c_response_envelope";
import { field, record } from "../record";
import { ShippingMethod } from "./shipping_method";

/**
 * The header of every basket-shaped answer: the basket document's identity, customer and totals.
 * Its totals are plain numbers, while the same totals inside shipments are read through their text
 * form. The header comes in two runs, the head up to `orderTotal` and the tail from
 * `productSubTotal`, because the answers place their own line items between the two.
 */
export const basketHead = {
  adjustedMerchandizeTotalTax: field.double,
  adjustedShippingTotalTax: field.double,
  agentBasket: field.bool,
  basketId: field.text,
  channelType: field.text,
  creationDate: field.text,
  currency: field.text,
  customerInfo: field.record(() => CustomerInfo),
  lastModified: field.text,
  merchandizeTotalTax: field.double,
  orderTotal: field.double,
};

export const basketTail = {
  productSubTotal: field.double,
  productTotal: field.double,
  shipments: field.records(() => Shipments),
  shippingItems: field.records(() => ShippingItems),
  shippingTotal: field.double,
  shippingTotalTax: field.double,
  taxation: field.text,
  taxTotal: field.double,
};

/**
 * The shopper basket. Its own keys stand inside the head of the header too (after `basketId` and
 * `customerInfo`), so it names that part key by key. The amounts of its line items, shipments and
 * payment instruments are read through their text form and never fail: the platform sends those
 * either as numbers or as numeric texts.
 */
export class Basket extends record({
  adjustedMerchandizeTotalTax: basketHead.adjustedMerchandizeTotalTax,
  adjustedShippingTotalTax: basketHead.adjustedShippingTotalTax,
  agentBasket: basketHead.agentBasket,
  basketId: basketHead.basketId,
  billingAddress: field.record(() => BillingAddress),
  channelType: basketHead.channelType,
  creationDate: basketHead.creationDate,
  currency: basketHead.currency,
  customerInfo: basketHead.customerInfo,
  couponItems: field.records(() => CouponItems),
  lastModified: basketHead.lastModified,
  merchandizeTotalTax: basketHead.merchandizeTotalTax,
  orderTotal: basketHead.orderTotal,
  paymentInstruments: field.records(() => BasketPaymentInstruments),
  productItems: field.records(() => ProductItems),
  ...basketTail,
  c_hasRestrictedItems: field.bool,
  c_paymentUrl: field.text,
  c_response: field.record(() => CResponse),
  c_consultationOrderReference: field.text,
  c_hasERx: field.bool,
  c_hasMC: field.bool,
  /** A JSON array held as text; decoded by its users with `decodePrescribedLineItems`. */
  c_prescribedLineItems: field.text,
}) {}

export class CustomerInfo extends record({
  customerId: field.text,
  customerNo: field.text,
  email: field.text,
}) {}

/** The keys shared by the billing address and a shipment's address. */
const basketAddress = {
  address1: field.text,
  city: field.text,
  countryCode: field.text,
  firstName: field.text,
  fullName: field.text,
  id: field.text,
  lastName: field.text,
  phone: field.text,
  postalCode: field.text,
  stateCode: field.text,
};

export class BillingAddress extends record(basketAddress) {}

export class ShippingAddress extends record(basketAddress) {}

export class CouponItems extends record({
  code: field.text,
  couponItemId: field.text,
  statusCode: field.text,
  valid: field.bool,
}) {}

export class BasketPaymentInstruments extends record({
  amount: field.amount,
  paymentInstrumentId: field.text,
  paymentMethodId: field.text,
}) {}

/** One product line; the consultation keys are set on the lines that book a consultation. */
export class ProductItems extends record({
  adjustedTax: field.amount,
  basePrice: field.amount,
  bonusProductLineItem: field.bool,
  gift: field.bool,
  itemId: field.text,
  itemText: field.text,
  price: field.amount,
  priceAfterItemDiscount: field.amount,
  priceAfterOrderDiscount: field.amount,
  productId: field.text,
  productName: field.text,
  quantity: field.intFromText,
  shipmentId: field.text,
  tax: field.amount,
  taxBasis: field.amount,
  taxClassId: field.text,
  taxRate: field.amount,
  c_at_isSellerSku: field.bool,
  c_at_originalProductId: field.text,
  c_at_sellerId: field.text,
  c_at_sellerProductId: field.text,
  c_consultationDateTime: field.text,
  c_consultationReference: field.text,
  c_displayName: field.text,
  c_duration: field.text,
  c_durationUnit: field.text,
  c_frequency: field.text,
  c_frequencyValue: field.text,
  c_medicineQuantityUnit: field.text,
  c_medicineQuantity: field.text,
  c_productType: field.text,
  c_soldByClinic: field.text,
  c_usageInstruction: field.text,
}) {}

/** One shipment, with the attributes of the marketplace seller that ships it. */
export class Shipments extends record({
  adjustedMerchandizeTotalTax: field.amount,
  adjustedShippingTotalTax: field.amount,
  gift: field.bool,
  merchandizeTotalTax: field.amount,
  productSubTotal: field.amount,
  productTotal: field.amount,
  shipmentId: field.text,
  shipmentTotal: field.amount,
  shippingAddress: field.record(() => ShippingAddress),
  shippingMethod: field.record(() => ShippingMethod),
  shippingStatus: field.text,
  shippingTotal: field.amount,
  shippingTotalTax: field.amount,
  taxTotal: field.amount,
  c_at_estimatedArrivalTime: field.text,
  c_at_isApiShippingMethod: field.bool,
  c_at_isExternalShipment: field.bool,
  c_at_sellerId: field.text,
  c_at_sellerSettledPrice: field.amount,
  c_at_shippingMethodDisplayName: field.text,
  c_at_shippingMethodId: field.text,
}) {}

export class ShippingItems extends record({
  adjustedTax: field.amount,
  basePrice: field.amount,
  itemId: field.text,
  itemText: field.text,
  price: field.amount,
  priceAfterItemDiscount: field.amount,
  shipmentId: field.text,
  tax: field.amount,
  taxBasis: field.amount,
  taxClassId: field.text,
  taxRate: field.amount,
}) {}

/** The basket's `c_response`: its `data` lists the countries the site sells in. */
export class CResponse extends record(envelope(field.records(() => Data))) {}

/** One country the site sells in, with the states offered as locations. */
export class Data extends record({
  localeId: field.text,
  country: field.text,
  displayCountry: field.text,
  countryCode: field.text,
  currencyCode: field.text,
  displayName: field.text,
  language: field.text,
  displayLanguage: field.text,
  states: field.requiredTexts,
}) {}
