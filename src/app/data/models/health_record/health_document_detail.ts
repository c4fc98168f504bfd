import { field, record } from "../record";

/** One document with the addresses of its attachments; here `error_code` is a whole number. */
export class HealthRecordDocumentDetail extends record({
  http_status_code: field.int,
  error_code: field.int,
  message: field.text,
  data: field.record(() => Data),
}) {}

export class Data extends record({
  document_id: field.int,
  document_name: field.text,
  ordering_clinic_id: field.text,
  lab_name: field.text,
  test_date: field.text,
  remarks: field.text,
  folder_id: field.text,
  attachments_pid: field.int,
  attachment_ids: field.records(() => AttachmentIds),
}) {}

/** A stored attachment: its id is the key its upload returned; `file_type` "pdf" marks a PDF. */
export class AttachmentIds extends record({
  attachment_id: field.text,
  file_type: field.text,
  attachment_url: field.text,
}) {}
