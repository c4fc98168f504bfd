import { field, record } from "../record";
import { storageKey } from "./upload_attachment_response";

/** The upload answer when several files were sent. */
export class UploadMultipleAttachmentResponse extends record({
  http_status_code: field.int,
  error_code: field.text,
  message: field.text,
  data: field.records(() => Data),
}) {}

/** The storage key of one uploaded file. */
export class Data extends record({ key: storageKey }) {}
