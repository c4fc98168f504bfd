import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";

/** One entry of the food diary. */
export class Food {
  id?: number;
  name?: string;
  remarks?: string;
  mealType?: string;
  imageUrl?: string;
  referenceUserIdInString?: string;
  eatTime?: string;
  created?: string;
  updated?: string;

  constructor(fields: RecordFields<Food> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Food {
    return new Food({
      id: read.int(json, "id"),
      name: read.text(json, "name"),
      remarks: read.text(json, "remarks"),
      mealType: read.text(json, "mealType"),
      imageUrl: read.text(json, "imageUrl"),
      referenceUserIdInString: read.text(json, "referenceUserIdInString"),
      eatTime: read.text(json, "eatTime"),
      created: read.text(json, "created"),
      updated: read.text(json, "updated"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      id: this.id ?? null,
      name: this.name ?? null,
      remarks: this.remarks ?? null,
      mealType: this.mealType ?? null,
      imageUrl: this.imageUrl ?? null,
      referenceUserIdInString: this.referenceUserIdInString ?? null,
      eatTime: this.eatTime ?? null,
      created: this.created ?? null,
      updated: this.updated ?? null,
    });
  }
}

/**
 * The entry as the form fields of a create or update, in the writer's order. The back end expects every
 * field, so an absent value travels as the text "null".
 */
export function foodFormFields(food: Food): [string, string][] {
  return Object.entries(food.toJson()).map(([key, value]) => [key, value === null ? "null" : String(value)]);
}
