import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";

/** One document with the addresses of its attachments; here `error_code` is a whole number. */
export class HealthRecordDocumentDetail {
  http_status_code?: number;
  error_code?: number;
  message?: string;
  data?: Data;

  constructor(fields: RecordFields<HealthRecordDocumentDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HealthRecordDocumentDetail {
    return new HealthRecordDocumentDetail({
      http_status_code: read.int(json, "http_status_code"),
      error_code: read.int(json, "error_code"),
      message: read.text(json, "message"),
      data: read.record(json, "data", Data),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      http_status_code: this.http_status_code ?? null,
      error_code: this.error_code ?? null,
      message: this.message ?? null,
      data: this.data?.toJson(),
    });
  }
}

export class Data {
  document_id?: number;
  document_name?: string;
  ordering_clinic_id?: string;
  lab_name?: string;
  test_date?: string;
  remarks?: string;
  folder_id?: string;
  attachments_pid?: number;
  attachment_ids?: AttachmentIds[];

  constructor(fields: RecordFields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Data {
    return new Data({
      document_id: read.int(json, "document_id"),
      document_name: read.text(json, "document_name"),
      ordering_clinic_id: read.text(json, "ordering_clinic_id"),
      lab_name: read.text(json, "lab_name"),
      test_date: read.text(json, "test_date"),
      remarks: read.text(json, "remarks"),
      folder_id: read.text(json, "folder_id"),
      attachments_pid: read.int(json, "attachments_pid"),
      attachment_ids: read.records(json, "attachment_ids", AttachmentIds),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      document_id: this.document_id ?? null,
      document_name: this.document_name ?? null,
      ordering_clinic_id: this.ordering_clinic_id ?? null,
      lab_name: this.lab_name ?? null,
      test_date: this.test_date ?? null,
      remarks: this.remarks ?? null,
      folder_id: this.folder_id ?? null,
      attachments_pid: this.attachments_pid ?? null,
      attachment_ids: this.attachment_ids?.map((attachment) => attachment.toJson()),
    });
  }
}

/** A stored attachment: its id is the key its upload returned; `file_type` "pdf" marks a PDF. */
export class AttachmentIds {
  attachment_id?: string;
  file_type?: string;
  attachment_url?: string;

  constructor(fields: RecordFields<AttachmentIds> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AttachmentIds {
    return new AttachmentIds({
      attachment_id: read.text(json, "attachment_id"),
      file_type: read.text(json, "file_type"),
      attachment_url: read.text(json, "attachment_url"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      attachment_id: this.attachment_id ?? null,
      file_type: this.file_type ?? null,
      attachment_url: this.attachment_url ?? null,
    });
  }
}
