import { field, record } from "../record";

/** One add-on of a Hajj package, such as a vaccine, with its price in RM. */
export class HajjAdditionalPackage extends record({
  id: field.text,
  type: field.text,
  price: field.amount,
  description: field.text,
}) {}
