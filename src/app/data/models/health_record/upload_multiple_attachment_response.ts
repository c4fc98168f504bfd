import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";
import { readStorageKey } from "./upload_attachment_response";

/** The upload answer when several files were sent. */
export class UploadMultipleAttachmentResponse {
  http_status_code?: number;
  error_code?: string;
  message?: string;
  data?: Data[];

  constructor(fields: RecordFields<UploadMultipleAttachmentResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UploadMultipleAttachmentResponse {
    return new UploadMultipleAttachmentResponse({
      http_status_code: read.int(json, "http_status_code"),
      error_code: read.text(json, "error_code"),
      message: read.text(json, "message"),
      data: read.records(json, "data", Data),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      http_status_code: this.http_status_code ?? null,
      error_code: this.error_code ?? null,
      message: this.message ?? null,
      data: this.data?.map((entry) => entry.toJson()),
    });
  }
}

/** The storage key of one uploaded file. */
export class Data {
  key?: string;

  constructor(fields: RecordFields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Data {
    return new Data({ key: readStorageKey(json) });
  }

  toJson(): JsonObject {
    return writeJson({ key: this.key ?? null });
  }
}
