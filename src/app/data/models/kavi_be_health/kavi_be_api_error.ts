import { field, record } from "../record";

/** The error body of the health, food and group-travel back end; its keys are spelt as it sends them. */
export class KaviBEApiError extends record({
  errorMessage: field.text.at("Error Message"),
  exception: field.text.at("Exception"),
}) {}
