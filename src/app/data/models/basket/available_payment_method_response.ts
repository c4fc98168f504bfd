import { type JsonObject, read, writeJson } from "../record";

/** The payment methods that apply to a basket. */
export class AvailablePaymentMethodResponse {
  applicablePaymentMethods?: ApplicablePaymentMethods[];

  static fromJson(json: JsonObject): AvailablePaymentMethodResponse {
    return Object.assign(new AvailablePaymentMethodResponse(), {
      applicablePaymentMethods: read.records(json, "applicablePaymentMethods", ApplicablePaymentMethods),
    } satisfies Partial<AvailablePaymentMethodResponse>);
  }

  toJson(): JsonObject {
    return writeJson({
      applicablePaymentMethods: this.applicablePaymentMethods?.map((item) => item.toJson()),
    });
  }
}

export class ApplicablePaymentMethods {
  id?: string;
  name?: string;
  paymentProcessorId?: string;
  cards?: Cards[];
  c_isAllowedOnApp?: boolean;
  c_isAllowedOnPortal?: boolean;

  static fromJson(json: JsonObject): ApplicablePaymentMethods {
    return Object.assign(new ApplicablePaymentMethods(), {
      id: read.text(json, "id"),
      name: read.text(json, "name"),
      paymentProcessorId: read.text(json, "paymentProcessorId"),
      cards: read.records(json, "cards", Cards),
      c_isAllowedOnApp: read.bool(json, "c_isAllowedOnApp"),
      c_isAllowedOnPortal: read.bool(json, "c_isAllowedOnPortal"),
    } satisfies Partial<ApplicablePaymentMethods>);
  }

  toJson(): JsonObject {
    return writeJson({
      id: this.id ?? null,
      name: this.name ?? null,
      paymentProcessorId: this.paymentProcessorId ?? null,
      cards: this.cards?.map((item) => item.toJson()),
      c_isAllowedOnApp: this.c_isAllowedOnApp ?? null,
      c_isAllowedOnPortal: this.c_isAllowedOnPortal ?? null,
    });
  }
}

/** One card type that a payment method takes. */
export class Cards {
  cardType?: string;
  checksumVerificationEnabled?: boolean;
  name?: string;
  numberLengths?: string[];
  numberPrefixes?: string[];
  securityCodeLength?: number;

  static fromJson(json: JsonObject): Cards {
    return Object.assign(new Cards(), {
      cardType: read.text(json, "cardType"),
      checksumVerificationEnabled: read.bool(json, "checksumVerificationEnabled"),
      name: read.text(json, "name"),
      numberLengths: read.texts(json, "numberLengths"),
      numberPrefixes: read.texts(json, "numberPrefixes"),
      securityCodeLength: read.int(json, "securityCodeLength"),
    } satisfies Partial<Cards>);
  }

  toJson(): JsonObject {
    return writeJson({
      cardType: this.cardType ?? null,
      checksumVerificationEnabled: this.checksumVerificationEnabled ?? null,
      name: this.name ?? null,
      numberLengths: this.numberLengths ?? null,
      numberPrefixes: this.numberPrefixes ?? null,
      securityCodeLength: this.securityCodeLength ?? null,
    });
  }
}
