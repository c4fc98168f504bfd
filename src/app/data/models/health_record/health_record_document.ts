import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";

/** One page of the customer's health-record documents (own or shared by clinics). */
export class HealthRecordDocument {
  http_status_code?: number;
  error_code?: string;
  message?: string;
  data?: HealthDocument;

  constructor(fields: RecordFields<HealthRecordDocument> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HealthRecordDocument {
    return new HealthRecordDocument({
      http_status_code: read.int(json, "http_status_code"),
      error_code: read.text(json, "error_code"),
      message: read.text(json, "message"),
      data: read.record(json, "data", HealthDocument),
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

export class HealthDocument {
  first?: number;
  rows?: number;
  totalRecords?: number;
  documents?: Documents[];

  constructor(fields: RecordFields<HealthDocument> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HealthDocument {
    return new HealthDocument({
      first: read.int(json, "first"),
      rows: read.int(json, "rows"),
      totalRecords: read.int(json, "totalRecords"),
      documents: read.records(json, "documents", Documents),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      first: this.first ?? null,
      rows: this.rows ?? null,
      totalRecords: this.totalRecords ?? null,
      documents: this.documents?.map((document) => document.toJson()),
    });
  }
}

/** One document of a page; its id may come as a number or as a text of digits. */
export class Documents {
  document_id?: number;
  document_name?: string;
  ordering_clinic_id?: string;
  lab_name?: string;
  prescription_id?: string;
  issued_by?: string;
  status?: string;
  test_date?: string;
  remarks?: string;
  folder_id?: string;
  attachments?: Attachments[];

  constructor(fields: RecordFields<Documents> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Documents {
    return new Documents({
      document_id: read.intFromText(json, "document_id"),
      document_name: read.text(json, "document_name"),
      ordering_clinic_id: read.text(json, "ordering_clinic_id"),
      lab_name: read.text(json, "lab_name"),
      prescription_id: read.text(json, "prescription_id"),
      issued_by: read.text(json, "issued_by"),
      status: read.text(json, "status"),
      test_date: read.text(json, "test_date"),
      remarks: read.text(json, "remarks"),
      folder_id: read.text(json, "folder_id"),
      attachments: read.records(json, "attachments", Attachments),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      document_id: this.document_id ?? null,
      document_name: this.document_name ?? null,
      ordering_clinic_id: this.ordering_clinic_id ?? null,
      lab_name: this.lab_name ?? null,
      prescription_id: this.prescription_id ?? null,
      issued_by: this.issued_by ?? null,
      status: this.status ?? null,
      test_date: this.test_date ?? null,
      remarks: this.remarks ?? null,
      folder_id: this.folder_id ?? null,
      attachments: this.attachments?.map((attachment) => attachment.toJson()),
    });
  }
}

export class Attachments {
  attachment_key?: string;

  constructor(fields: RecordFields<Attachments> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Attachments {
    return new Attachments({ attachment_key: read.text(json, "attachment_key") });
  }

  toJson(): JsonObject {
    return writeJson({ attachment_key: this.attachment_key ?? null });
  }
}
