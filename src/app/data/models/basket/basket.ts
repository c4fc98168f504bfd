import { CResponseEnvelope, readEnvelope, writeEnvelope } from "../c_response_envelope";
import { type JsonObject, read, writeJson } from "../record";
import { ShippingMethod } from "./shipping_method";

/**
 * The header of every basket-shaped answer: the basket document's identity, customer and totals.
 * Its totals are plain numbers, while the same totals inside shipments are read through their text
 * form. The header is read and written in two runs, the head up to `orderTotal` and the tail from
 * `productSubTotal`, because the answers place their own line items between the two.
 */
export abstract class BasketHeader {
  adjustedMerchandizeTotalTax?: number;
  adjustedShippingTotalTax?: number;
  agentBasket?: boolean;
  basketId?: string;
  channelType?: string;
  creationDate?: string;
  currency?: string;
  customerInfo?: CustomerInfo;
  lastModified?: string;
  merchandizeTotalTax?: number;
  orderTotal?: number;
  productSubTotal?: number;
  productTotal?: number;
  shipments?: Shipments[];
  shippingItems?: ShippingItems[];
  shippingTotal?: number;
  shippingTotalTax?: number;
  taxation?: string;
  taxTotal?: number;
}

export function readBasketHead(json: JsonObject) {
  return {
    adjustedMerchandizeTotalTax: read.double(json, "adjustedMerchandizeTotalTax"),
    adjustedShippingTotalTax: read.double(json, "adjustedShippingTotalTax"),
    agentBasket: read.bool(json, "agentBasket"),
    basketId: read.text(json, "basketId"),
    channelType: read.text(json, "channelType"),
    creationDate: read.text(json, "creationDate"),
    currency: read.text(json, "currency"),
    customerInfo: read.record(json, "customerInfo", CustomerInfo),
    lastModified: read.text(json, "lastModified"),
    merchandizeTotalTax: read.double(json, "merchandizeTotalTax"),
    orderTotal: read.double(json, "orderTotal"),
  } satisfies Partial<BasketHeader>;
}

export function readBasketTail(json: JsonObject) {
  return {
    productSubTotal: read.double(json, "productSubTotal"),
    productTotal: read.double(json, "productTotal"),
    shipments: read.records(json, "shipments", Shipments),
    shippingItems: read.records(json, "shippingItems", ShippingItems),
    shippingTotal: read.double(json, "shippingTotal"),
    shippingTotalTax: read.double(json, "shippingTotalTax"),
    taxation: read.text(json, "taxation"),
    taxTotal: read.double(json, "taxTotal"),
  } satisfies Partial<BasketHeader>;
}

export function basketHeadJson(header: BasketHeader) {
  return {
    adjustedMerchandizeTotalTax: header.adjustedMerchandizeTotalTax ?? null,
    adjustedShippingTotalTax: header.adjustedShippingTotalTax ?? null,
    agentBasket: header.agentBasket ?? null,
    basketId: header.basketId ?? null,
    channelType: header.channelType ?? null,
    creationDate: header.creationDate ?? null,
    currency: header.currency ?? null,
    customerInfo: header.customerInfo?.toJson(),
    lastModified: header.lastModified ?? null,
    merchandizeTotalTax: header.merchandizeTotalTax ?? null,
    orderTotal: header.orderTotal ?? null,
  };
}

export function basketTailJson(header: BasketHeader) {
  return {
    productSubTotal: header.productSubTotal ?? null,
    productTotal: header.productTotal ?? null,
    shipments: header.shipments?.map((item) => item.toJson()),
    shippingItems: header.shippingItems?.map((item) => item.toJson()),
    shippingTotal: header.shippingTotal ?? null,
    shippingTotalTax: header.shippingTotalTax ?? null,
    taxation: header.taxation ?? null,
    taxTotal: header.taxTotal ?? null,
  };
}

/**
 * The shopper basket. Its own keys stand inside the head of the header too (after `basketId` and
 * `customerInfo`), so it reads and writes that part itself. The amounts of its line items, shipments
 * and payment instruments are read through their text form and never fail: the platform sends those
 * either as numbers or as numeric texts.
 */
export class Basket extends BasketHeader {
  billingAddress?: BillingAddress;
  couponItems?: CouponItems[];
  paymentInstruments?: BasketPaymentInstruments[];
  productItems?: ProductItems[];
  c_hasRestrictedItems?: boolean;
  c_paymentUrl?: string;
  c_response?: CResponse;
  c_consultationOrderReference?: string;
  c_hasERx?: boolean;
  c_hasMC?: boolean;
  /** A JSON array held as text; decoded by its users with `decodePrescribedLineItems`. */
  c_prescribedLineItems?: string;

  static fromJson(json: JsonObject): Basket {
    return Object.assign(new Basket(), {
      adjustedMerchandizeTotalTax: read.double(json, "adjustedMerchandizeTotalTax"),
      adjustedShippingTotalTax: read.double(json, "adjustedShippingTotalTax"),
      agentBasket: read.bool(json, "agentBasket"),
      basketId: read.text(json, "basketId"),
      billingAddress: read.record(json, "billingAddress", BillingAddress),
      channelType: read.text(json, "channelType"),
      creationDate: read.text(json, "creationDate"),
      currency: read.text(json, "currency"),
      customerInfo: read.record(json, "customerInfo", CustomerInfo),
      couponItems: read.records(json, "couponItems", CouponItems),
      lastModified: read.text(json, "lastModified"),
      merchandizeTotalTax: read.double(json, "merchandizeTotalTax"),
      orderTotal: read.double(json, "orderTotal"),
      paymentInstruments: read.records(json, "paymentInstruments", BasketPaymentInstruments),
      productItems: read.records(json, "productItems", ProductItems),
      ...readBasketTail(json),
      c_hasRestrictedItems: read.bool(json, "c_hasRestrictedItems"),
      c_paymentUrl: read.text(json, "c_paymentUrl"),
      c_response: read.record(json, "c_response", CResponse),
      c_consultationOrderReference: read.text(json, "c_consultationOrderReference"),
      c_hasERx: read.bool(json, "c_hasERx"),
      c_hasMC: read.bool(json, "c_hasMC"),
      c_prescribedLineItems: read.text(json, "c_prescribedLineItems"),
    } satisfies Partial<Basket>);
  }

  toJson(): JsonObject {
    return writeJson({
      adjustedMerchandizeTotalTax: this.adjustedMerchandizeTotalTax ?? null,
      adjustedShippingTotalTax: this.adjustedShippingTotalTax ?? null,
      agentBasket: this.agentBasket ?? null,
      basketId: this.basketId ?? null,
      billingAddress: this.billingAddress?.toJson(),
      channelType: this.channelType ?? null,
      creationDate: this.creationDate ?? null,
      currency: this.currency ?? null,
      customerInfo: this.customerInfo?.toJson(),
      couponItems: this.couponItems?.map((item) => item.toJson()),
      lastModified: this.lastModified ?? null,
      merchandizeTotalTax: this.merchandizeTotalTax ?? null,
      orderTotal: this.orderTotal ?? null,
      paymentInstruments: this.paymentInstruments?.map((item) => item.toJson()),
      productItems: this.productItems?.map((item) => item.toJson()),
      ...basketTailJson(this),
      c_hasRestrictedItems: this.c_hasRestrictedItems ?? null,
      c_paymentUrl: this.c_paymentUrl ?? null,
      c_response: this.c_response?.toJson(),
      c_consultationOrderReference: this.c_consultationOrderReference ?? null,
      c_hasERx: this.c_hasERx ?? null,
      c_hasMC: this.c_hasMC ?? null,
      c_prescribedLineItems: this.c_prescribedLineItems ?? null,
    });
  }
}

export class CustomerInfo {
  customerId?: string;
  customerNo?: string;
  email?: string;

  static fromJson(json: JsonObject): CustomerInfo {
    return Object.assign(new CustomerInfo(), {
      customerId: read.text(json, "customerId"),
      customerNo: read.text(json, "customerNo"),
      email: read.text(json, "email"),
    } satisfies Partial<CustomerInfo>);
  }

  toJson(): JsonObject {
    return writeJson({
      customerId: this.customerId ?? null,
      customerNo: this.customerNo ?? null,
      email: this.email ?? null,
    });
  }
}

/** The keys shared by the billing address and a shipment's address. */
abstract class BasketAddress {
  address1?: string;
  city?: string;
  countryCode?: string;
  firstName?: string;
  fullName?: string;
  id?: string;
  lastName?: string;
  phone?: string;
  postalCode?: string;
  stateCode?: string;

  protected readFrom(json: JsonObject): this {
    return Object.assign(this, {
      address1: read.text(json, "address1"),
      city: read.text(json, "city"),
      countryCode: read.text(json, "countryCode"),
      firstName: read.text(json, "firstName"),
      fullName: read.text(json, "fullName"),
      id: read.text(json, "id"),
      lastName: read.text(json, "lastName"),
      phone: read.text(json, "phone"),
      postalCode: read.text(json, "postalCode"),
      stateCode: read.text(json, "stateCode"),
    } satisfies Partial<BasketAddress>);
  }

  toJson(): JsonObject {
    return writeJson({
      address1: this.address1 ?? null,
      city: this.city ?? null,
      countryCode: this.countryCode ?? null,
      firstName: this.firstName ?? null,
      fullName: this.fullName ?? null,
      id: this.id ?? null,
      lastName: this.lastName ?? null,
      phone: this.phone ?? null,
      postalCode: this.postalCode ?? null,
      stateCode: this.stateCode ?? null,
    });
  }
}

export class BillingAddress extends BasketAddress {
  static fromJson(json: JsonObject): BillingAddress {
    return new BillingAddress().readFrom(json);
  }
}

export class ShippingAddress extends BasketAddress {
  static fromJson(json: JsonObject): ShippingAddress {
    return new ShippingAddress().readFrom(json);
  }
}

export class CouponItems {
  code?: string;
  couponItemId?: string;
  statusCode?: string;
  valid?: boolean;

  static fromJson(json: JsonObject): CouponItems {
    return Object.assign(new CouponItems(), {
      code: read.text(json, "code"),
      couponItemId: read.text(json, "couponItemId"),
      statusCode: read.text(json, "statusCode"),
      valid: read.bool(json, "valid"),
    } satisfies Partial<CouponItems>);
  }

  toJson(): JsonObject {
    return writeJson({
      code: this.code ?? null,
      couponItemId: this.couponItemId ?? null,
      statusCode: this.statusCode ?? null,
      valid: this.valid ?? null,
    });
  }
}

export class BasketPaymentInstruments {
  amount?: number;
  paymentInstrumentId?: string;
  paymentMethodId?: string;

  static fromJson(json: JsonObject): BasketPaymentInstruments {
    return Object.assign(new BasketPaymentInstruments(), {
      amount: read.amount(json, "amount"),
      paymentInstrumentId: read.text(json, "paymentInstrumentId"),
      paymentMethodId: read.text(json, "paymentMethodId"),
    } satisfies Partial<BasketPaymentInstruments>);
  }

  toJson(): JsonObject {
    return writeJson({
      amount: this.amount ?? null,
      paymentInstrumentId: this.paymentInstrumentId ?? null,
      paymentMethodId: this.paymentMethodId ?? null,
    });
  }
}

/** One product line; the consultation keys are set on the lines that book a consultation. */
export class ProductItems {
  adjustedTax?: number;
  basePrice?: number;
  bonusProductLineItem?: boolean;
  gift?: boolean;
  itemId?: string;
  itemText?: string;
  price?: number;
  priceAfterItemDiscount?: number;
  priceAfterOrderDiscount?: number;
  productId?: string;
  productName?: string;
  quantity?: number;
  shipmentId?: string;
  tax?: number;
  taxBasis?: number;
  taxClassId?: string;
  taxRate?: number;
  c_at_isSellerSku?: boolean;
  c_at_originalProductId?: string;
  c_at_sellerId?: string;
  c_at_sellerProductId?: string;
  c_consultationDateTime?: string;
  c_consultationReference?: string;
  c_displayName?: string;
  c_duration?: string;
  c_durationUnit?: string;
  c_frequency?: string;
  c_frequencyValue?: string;
  c_medicineQuantityUnit?: string;
  c_medicineQuantity?: string;
  c_productType?: string;
  c_soldByClinic?: string;
  c_usageInstruction?: string;

  static fromJson(json: JsonObject): ProductItems {
    return Object.assign(new ProductItems(), {
      adjustedTax: read.amount(json, "adjustedTax"),
      basePrice: read.amount(json, "basePrice"),
      bonusProductLineItem: read.bool(json, "bonusProductLineItem"),
      gift: read.bool(json, "gift"),
      itemId: read.text(json, "itemId"),
      itemText: read.text(json, "itemText"),
      price: read.amount(json, "price"),
      priceAfterItemDiscount: read.amount(json, "priceAfterItemDiscount"),
      priceAfterOrderDiscount: read.amount(json, "priceAfterOrderDiscount"),
      productId: read.text(json, "productId"),
      productName: read.text(json, "productName"),
      quantity: read.intFromText(json, "quantity"),
      shipmentId: read.text(json, "shipmentId"),
      tax: read.amount(json, "tax"),
      taxBasis: read.amount(json, "taxBasis"),
      taxClassId: read.text(json, "taxClassId"),
      taxRate: read.amount(json, "taxRate"),
      c_at_isSellerSku: read.bool(json, "c_at_isSellerSku"),
      c_at_originalProductId: read.text(json, "c_at_originalProductId"),
      c_at_sellerId: read.text(json, "c_at_sellerId"),
      c_at_sellerProductId: read.text(json, "c_at_sellerProductId"),
      c_consultationDateTime: read.text(json, "c_consultationDateTime"),
      c_consultationReference: read.text(json, "c_consultationReference"),
      c_displayName: read.text(json, "c_displayName"),
      c_duration: read.text(json, "c_duration"),
      c_durationUnit: read.text(json, "c_durationUnit"),
      c_frequency: read.text(json, "c_frequency"),
      c_frequencyValue: read.text(json, "c_frequencyValue"),
      c_medicineQuantityUnit: read.text(json, "c_medicineQuantityUnit"),
      c_medicineQuantity: read.text(json, "c_medicineQuantity"),
      c_productType: read.text(json, "c_productType"),
      c_soldByClinic: read.text(json, "c_soldByClinic"),
      c_usageInstruction: read.text(json, "c_usageInstruction"),
    } satisfies Partial<ProductItems>);
  }

  toJson(): JsonObject {
    return writeJson({
      adjustedTax: this.adjustedTax ?? null,
      basePrice: this.basePrice ?? null,
      bonusProductLineItem: this.bonusProductLineItem ?? null,
      gift: this.gift ?? null,
      itemId: this.itemId ?? null,
      itemText: this.itemText ?? null,
      price: this.price ?? null,
      priceAfterItemDiscount: this.priceAfterItemDiscount ?? null,
      priceAfterOrderDiscount: this.priceAfterOrderDiscount ?? null,
      productId: this.productId ?? null,
      productName: this.productName ?? null,
      quantity: this.quantity ?? null,
      shipmentId: this.shipmentId ?? null,
      tax: this.tax ?? null,
      taxBasis: this.taxBasis ?? null,
      taxClassId: this.taxClassId ?? null,
      taxRate: this.taxRate ?? null,
      c_at_isSellerSku: this.c_at_isSellerSku ?? null,
      c_at_originalProductId: this.c_at_originalProductId ?? null,
      c_at_sellerId: this.c_at_sellerId ?? null,
      c_at_sellerProductId: this.c_at_sellerProductId ?? null,
      c_consultationDateTime: this.c_consultationDateTime ?? null,
      c_consultationReference: this.c_consultationReference ?? null,
      c_displayName: this.c_displayName ?? null,
      c_duration: this.c_duration ?? null,
      c_durationUnit: this.c_durationUnit ?? null,
      c_frequency: this.c_frequency ?? null,
      c_frequencyValue: this.c_frequencyValue ?? null,
      c_medicineQuantityUnit: this.c_medicineQuantityUnit ?? null,
      c_medicineQuantity: this.c_medicineQuantity ?? null,
      c_productType: this.c_productType ?? null,
      c_soldByClinic: this.c_soldByClinic ?? null,
      c_usageInstruction: this.c_usageInstruction ?? null,
    });
  }
}

/** One shipment, with the attributes of the marketplace seller that ships it. */
export class Shipments {
  adjustedMerchandizeTotalTax?: number;
  adjustedShippingTotalTax?: number;
  gift?: boolean;
  merchandizeTotalTax?: number;
  productSubTotal?: number;
  productTotal?: number;
  shipmentId?: string;
  shipmentTotal?: number;
  shippingAddress?: ShippingAddress;
  shippingMethod?: ShippingMethod;
  shippingStatus?: string;
  shippingTotal?: number;
  shippingTotalTax?: number;
  taxTotal?: number;
  c_at_estimatedArrivalTime?: string;
  c_at_isApiShippingMethod?: boolean;
  c_at_isExternalShipment?: boolean;
  c_at_sellerId?: string;
  c_at_sellerSettledPrice?: number;
  c_at_shippingMethodDisplayName?: string;
  c_at_shippingMethodId?: string;

  static fromJson(json: JsonObject): Shipments {
    return Object.assign(new Shipments(), {
      adjustedMerchandizeTotalTax: read.amount(json, "adjustedMerchandizeTotalTax"),
      adjustedShippingTotalTax: read.amount(json, "adjustedShippingTotalTax"),
      gift: read.bool(json, "gift"),
      merchandizeTotalTax: read.amount(json, "merchandizeTotalTax"),
      productSubTotal: read.amount(json, "productSubTotal"),
      productTotal: read.amount(json, "productTotal"),
      shipmentId: read.text(json, "shipmentId"),
      shipmentTotal: read.amount(json, "shipmentTotal"),
      shippingAddress: read.record(json, "shippingAddress", ShippingAddress),
      shippingMethod: read.record(json, "shippingMethod", ShippingMethod),
      shippingStatus: read.text(json, "shippingStatus"),
      shippingTotal: read.amount(json, "shippingTotal"),
      shippingTotalTax: read.amount(json, "shippingTotalTax"),
      taxTotal: read.amount(json, "taxTotal"),
      c_at_estimatedArrivalTime: read.text(json, "c_at_estimatedArrivalTime"),
      c_at_isApiShippingMethod: read.bool(json, "c_at_isApiShippingMethod"),
      c_at_isExternalShipment: read.bool(json, "c_at_isExternalShipment"),
      c_at_sellerId: read.text(json, "c_at_sellerId"),
      c_at_sellerSettledPrice: read.amount(json, "c_at_sellerSettledPrice"),
      c_at_shippingMethodDisplayName: read.text(json, "c_at_shippingMethodDisplayName"),
      c_at_shippingMethodId: read.text(json, "c_at_shippingMethodId"),
    } satisfies Partial<Shipments>);
  }

  toJson(): JsonObject {
    return writeJson({
      adjustedMerchandizeTotalTax: this.adjustedMerchandizeTotalTax ?? null,
      adjustedShippingTotalTax: this.adjustedShippingTotalTax ?? null,
      gift: this.gift ?? null,
      merchandizeTotalTax: this.merchandizeTotalTax ?? null,
      productSubTotal: this.productSubTotal ?? null,
      productTotal: this.productTotal ?? null,
      shipmentId: this.shipmentId ?? null,
      shipmentTotal: this.shipmentTotal ?? null,
      shippingAddress: this.shippingAddress?.toJson(),
      shippingMethod: this.shippingMethod?.toJson(),
      shippingStatus: this.shippingStatus ?? null,
      shippingTotal: this.shippingTotal ?? null,
      shippingTotalTax: this.shippingTotalTax ?? null,
      taxTotal: this.taxTotal ?? null,
      c_at_estimatedArrivalTime: this.c_at_estimatedArrivalTime ?? null,
      c_at_isApiShippingMethod: this.c_at_isApiShippingMethod ?? null,
      c_at_isExternalShipment: this.c_at_isExternalShipment ?? null,
      c_at_sellerId: this.c_at_sellerId ?? null,
      c_at_sellerSettledPrice: this.c_at_sellerSettledPrice ?? null,
      c_at_shippingMethodDisplayName: this.c_at_shippingMethodDisplayName ?? null,
      c_at_shippingMethodId: this.c_at_shippingMethodId ?? null,
    });
  }
}

export class ShippingItems {
  adjustedTax?: number;
  basePrice?: number;
  itemId?: string;
  itemText?: string;
  price?: number;
  priceAfterItemDiscount?: number;
  shipmentId?: string;
  tax?: number;
  taxBasis?: number;
  taxClassId?: string;
  taxRate?: number;

  static fromJson(json: JsonObject): ShippingItems {
    return Object.assign(new ShippingItems(), {
      adjustedTax: read.amount(json, "adjustedTax"),
      basePrice: read.amount(json, "basePrice"),
      itemId: read.text(json, "itemId"),
      itemText: read.text(json, "itemText"),
      price: read.amount(json, "price"),
      priceAfterItemDiscount: read.amount(json, "priceAfterItemDiscount"),
      shipmentId: read.text(json, "shipmentId"),
      tax: read.amount(json, "tax"),
      taxBasis: read.amount(json, "taxBasis"),
      taxClassId: read.text(json, "taxClassId"),
      taxRate: read.amount(json, "taxRate"),
    } satisfies Partial<ShippingItems>);
  }

  toJson(): JsonObject {
    return writeJson({
      adjustedTax: this.adjustedTax ?? null,
      basePrice: this.basePrice ?? null,
      itemId: this.itemId ?? null,
      itemText: this.itemText ?? null,
      price: this.price ?? null,
      priceAfterItemDiscount: this.priceAfterItemDiscount ?? null,
      shipmentId: this.shipmentId ?? null,
      tax: this.tax ?? null,
      taxBasis: this.taxBasis ?? null,
      taxClassId: this.taxClassId ?? null,
      taxRate: this.taxRate ?? null,
    });
  }
}

/** The basket's `c_response`: its `data` lists the countries the site sells in. */
export class CResponse extends CResponseEnvelope<Data[]> {
  static fromJson(json: JsonObject): CResponse {
    return Object.assign(
      new CResponse(),
      readEnvelope(json, (envelope) => read.records(envelope, "data", Data)),
    );
  }

  toJson(): JsonObject {
    return writeEnvelope(
      this,
      this.data?.map((item) => item.toJson()),
    );
  }
}

/** One country the site sells in, with the states offered as locations. */
export class Data {
  localeId?: string;
  country?: string;
  displayCountry?: string;
  countryCode?: string;
  currencyCode?: string;
  displayName?: string;
  language?: string;
  displayLanguage?: string;
  states?: string[];

  static fromJson(json: JsonObject): Data {
    return Object.assign(new Data(), {
      localeId: read.text(json, "localeId"),
      country: read.text(json, "country"),
      displayCountry: read.text(json, "displayCountry"),
      countryCode: read.text(json, "countryCode"),
      currencyCode: read.text(json, "currencyCode"),
      displayName: read.text(json, "displayName"),
      language: read.text(json, "language"),
      displayLanguage: read.text(json, "displayLanguage"),
      states: read.requiredTexts(json, "states"),
    } satisfies Partial<Data>);
  }

  toJson(): JsonObject {
    return writeJson({
      localeId: this.localeId ?? null,
      country: this.country ?? null,
      displayCountry: this.displayCountry ?? null,
      countryCode: this.countryCode ?? null,
      currencyCode: this.currencyCode ?? null,
      displayName: this.displayName ?? null,
      language: this.language ?? null,
      displayLanguage: this.displayLanguage ?? null,
      states: this.states ?? null,
    });
  }
}
