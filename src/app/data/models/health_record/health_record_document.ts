import { field, record } from "../record";

/** One page of the customer's health-record documents (own or shared by clinics). */
export class HealthRecordDocument extends record({
  http_status_code: field.int,
  error_code: field.text,
  message: field.text,
  data: field.record(() => HealthDocument),
}) {}

export class HealthDocument extends record({
  first: field.int,
  rows: field.int,
  totalRecords: field.int,
  documents: field.records(() => Documents),
}) {}

/** One document of a page; its id may come as a number or as a text of digits. */
export class Documents extends record({
  document_id: field.intFromText,
  document_name: field.text,
  ordering_clinic_id: field.text,
  lab_name: field.text,
  prescription_id: field.text,
  issued_by: field.text,
  status: field.text,
  test_date: field.text,
  remarks: field.text,
  folder_id: field.text,
  attachments: field.records(() => Attachments),
}) {}

export class Attachments extends record({
  attachment_key: field.text,
}) {}
