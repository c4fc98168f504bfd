import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";

/** The payment host's answer with the payment page to open and the reference to ask its status by. */
export class HajjPaymentGatewayResponse {
  message?: string;
  code?: string;
  reference_number?: string;
  redirect?: string;

  constructor(fields: RecordFields<HajjPaymentGatewayResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HajjPaymentGatewayResponse {
    return new HajjPaymentGatewayResponse({
      message: read.text(json, "message"),
      code: read.text(json, "code"),
      reference_number: read.text(json, "reference_number"),
      redirect: read.text(json, "redirect"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      message: this.message ?? null,
      code: this.code ?? null,
      reference_number: this.reference_number ?? null,
      redirect: this.redirect ?? null,
    });
  }
}
