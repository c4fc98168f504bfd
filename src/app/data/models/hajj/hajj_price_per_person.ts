import { field, record } from "../record";

/** The package price per person in RM; without a price the checkout supplies its own default. */
export class HajjPricePerPerson extends record({
  id: field.text,
  price: field.amount,
  createdAt: field.text,
  updatedAt: field.text,
  deletedAt: field.text,
}) {}
