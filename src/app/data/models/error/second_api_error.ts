import { type JsonObject, read, writeJson } from "../record";

/** The JSON error body of the custom services on the commerce host (dependents, documents, devices). */
export class SecondApiError {
  httpStatusCode?: number;
  errorCode?: string;
  message?: string;
  data?: string[];

  static fromJson(json: JsonObject): SecondApiError {
    const error = new SecondApiError();
    error.httpStatusCode = read.int(json, "http_status_code");
    error.errorCode = read.text(json, "error_code");
    error.message = read.text(json, "message");
    error.data = read.texts(json, "data");
    return error;
  }

  /** "data" is written only when it was given, unlike the other three keys. */
  toJson(): JsonObject {
    return writeJson({
      http_status_code: this.httpStatusCode ?? null,
      error_code: this.errorCode ?? null,
      message: this.message ?? null,
      data: this.data,
    });
  }
}
