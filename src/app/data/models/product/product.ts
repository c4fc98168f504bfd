import { field, record } from "../record";

/** A catalogue product of the shipped product list. `images` and `variations` are required. */
export class Product extends record({
  id: field.int,
  name: field.text,
  description: field.text,
  prescriptionRequired: field.bool,
  unit: field.text,
  price: field.double,
  originalPrice: field.double,
  /** Items left in stock. */
  quantity: field.int,
  discountPercentage: field.int,
  /** Paths of shipped images; the first is the product picture. */
  images: field.requiredTexts,
  variations: field.requiredTexts,
  specification: field.records(() => Specification),
  termsAndConditions: field.text,
  reviews: field.records(() => Reviews),
  merchant: field.record(() => Merchant),
}) {}

export class Reviews extends record({
  username: field.text,
  /** 1 to 5. */
  starCount: field.int,
  time: field.text,
  comment: field.text,
  images: field.texts,
}) {}

export class Specification extends record({
  title: field.text,
  description: field.text,
}) {}

export class Merchant extends record({
  id: field.int,
  name: field.text,
}) {}
