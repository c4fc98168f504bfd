import { type JsonObject, read, writeJson } from "../record";

/** The error body of the health, food and group-travel back end; its keys are spelt as it sends them. */
export class KaviBEApiError {
  errorMessage?: string;
  exception?: string;

  static fromJson(json: JsonObject): KaviBEApiError {
    const error = new KaviBEApiError();
    error.errorMessage = read.text(json, "Error Message");
    error.exception = read.text(json, "Exception");
    return error;
  }

  toJson(): JsonObject {
    return writeJson({ "Error Message": this.errorMessage ?? null, Exception: this.exception ?? null });
  }
}
