import { field, record } from "../record";

/** The commerce platform's error document of a refused answer. */
export class ApiError extends record({
  title: field.text,
  type: field.text,
  detail: field.text,
  extensionPoint: field.text,
  /** Text here: a number sent under "statusCode" fails the reading. */
  statusCode: field.text,
  statusMessage: field.text,
}) {}
