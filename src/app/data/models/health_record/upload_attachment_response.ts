import { field, isJsonObject, RecordReadError, read, record } from "../record";

/**
 * The storage key of an uploaded file. The service has answered with both `Key` and `key`; either is taken,
 * since a key lost here would save the document without its file while the upload reports success.
 */
export const storageKey = field.custom<string>({
  read: (json) => read.text(json, "Key") ?? read.text(json, "key"),
  write: (key) => key ?? null,
});

/** The upload answer when one file was sent: `data` is a list of keys or a single key object. */
export class UploadAttachmentResponse extends record({
  http_status_code: field.int,
  error_code: field.text,
  message: field.text,
  data: field.custom<KeyData[]>({
    read(json, key) {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      if (Array.isArray(value)) return read.records(json, key, KeyData);
      if (isJsonObject(value)) return [KeyData.fromJson(value)];
      throw new RecordReadError(`"${key}": expected list or object, got ${typeof value}`);
    },
    write: (keys) => keys?.map((key) => key.toJson()),
  }),
}) {}

/** One storage key; written as `{"key": ...}`, the element form of a document's `attachment_ids`. */
export class KeyData extends record({ key: storageKey }) {}
