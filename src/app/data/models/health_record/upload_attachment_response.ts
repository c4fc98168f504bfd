import { isJsonObject, type JsonObject, RecordReadError, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";

/**
 * The storage key of an uploaded file. The service has answered with both `Key` and `key`; either is taken,
 * since a key lost here would save the document without its file while the upload reports success.
 */
export function readStorageKey(json: JsonObject): string | undefined {
  return read.text(json, "Key") ?? read.text(json, "key");
}

/** The upload answer when one file was sent: `data` is a list of keys or a single key object. */
export class UploadAttachmentResponse {
  http_status_code?: number;
  error_code?: string;
  message?: string;
  data?: KeyData[];

  constructor(fields: RecordFields<UploadAttachmentResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UploadAttachmentResponse {
    return new UploadAttachmentResponse({
      http_status_code: read.int(json, "http_status_code"),
      error_code: read.text(json, "error_code"),
      message: read.text(json, "message"),
      data: readKeys(json),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      http_status_code: this.http_status_code ?? null,
      error_code: this.error_code ?? null,
      message: this.message ?? null,
      data: this.data?.map((key) => key.toJson()),
    });
  }
}

function readKeys(json: JsonObject): KeyData[] | undefined {
  const value = json.data;
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return read.records(json, "data", KeyData);
  if (isJsonObject(value)) return [KeyData.fromJson(value)];
  throw new RecordReadError(`"data": expected list or object, got ${typeof value}`);
}

/** One storage key; written as `{"key": ...}`, the element form of a document's `attachment_ids`. */
export class KeyData {
  key?: string;

  constructor(fields: RecordFields<KeyData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): KeyData {
    return new KeyData({ key: readStorageKey(json) });
  }

  toJson(): JsonObject {
    return writeJson({ key: this.key ?? null });
  }
}
