import { field, record } from "../record";

/** One entry of the food diary. */
export class Food extends record({
  id: field.int,
  name: field.text,
  remarks: field.text,
  mealType: field.text,
  imageUrl: field.text,
  referenceUserIdInString: field.text,
  eatTime: field.text,
  created: field.text,
  updated: field.text,
}) {}

/**
 * The entry as the form fields of a create or update, in the writer's order. The back end expects every
 * field, so an absent value travels as the text "null".
 */
export function foodFormFields(food: Food): [string, string][] {
  return Object.entries(food.toJson()).map(([key, value]) => [key, value === null ? "null" : String(value)]);
}
