import { type JsonObject, read, writeJson } from "../record";

/** The commerce platform's error document of a refused answer. */
export class ApiError {
  title?: string;
  type?: string;
  detail?: string;
  extensionPoint?: string;
  /** Text here: a number sent under "statusCode" fails the reading. */
  statusCode?: string;
  statusMessage?: string;

  static fromJson(json: JsonObject): ApiError {
    const error = new ApiError();
    error.title = read.text(json, "title");
    error.type = read.text(json, "type");
    error.detail = read.text(json, "detail");
    error.extensionPoint = read.text(json, "extensionPoint");
    error.statusCode = read.text(json, "statusCode");
    error.statusMessage = read.text(json, "statusMessage");
    return error;
  }

  toJson(): JsonObject {
    return writeJson({
      title: this.title ?? null,
      type: this.type ?? null,
      detail: this.detail ?? null,
      extensionPoint: this.extensionPoint ?? null,
      statusCode: this.statusCode ?? null,
      statusMessage: this.statusMessage ?? null,
    });
  }
}
