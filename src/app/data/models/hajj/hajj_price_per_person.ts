import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";

/** The package price per person in RM; without a price the checkout supplies its own default. */
export class HajjPricePerPerson {
  id?: string;
  price?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;

  constructor(fields: RecordFields<HajjPricePerPerson> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HajjPricePerPerson {
    return new HajjPricePerPerson({
      id: read.text(json, "id"),
      price: read.amount(json, "price"),
      createdAt: read.text(json, "createdAt"),
      updatedAt: read.text(json, "updatedAt"),
      deletedAt: read.text(json, "deletedAt"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      id: this.id ?? null,
      price: this.price ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      deletedAt: this.deletedAt ?? null,
    });
  }
}
