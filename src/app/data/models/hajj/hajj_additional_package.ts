import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";

/** One add-on of a Hajj package, such as a vaccine, with its price in RM. */
export class HajjAdditionalPackage {
  id?: string;
  type?: string;
  price?: number;
  description?: string;

  constructor(fields: RecordFields<HajjAdditionalPackage> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HajjAdditionalPackage {
    return new HajjAdditionalPackage({
      id: read.text(json, "id"),
      type: read.text(json, "type"),
      price: read.amount(json, "price"),
      description: read.text(json, "description"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      id: this.id ?? null,
      type: this.type ?? null,
      price: this.price ?? null,
      description: this.description ?? null,
    });
  }
}
