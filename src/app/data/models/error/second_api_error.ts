import { field, read, record } from "../record";

/** The JSON error body of the custom services on the commerce host (dependents, documents, devices). */
export class SecondApiError extends record({
  httpStatusCode: field.int.at("http_status_code"),
  errorCode: field.text.at("error_code"),
  message: field.text,
  /** Written only when it was given, unlike the other three keys. */
  data: field.custom({ read: read.texts, write: (data) => data }),
}) {}
