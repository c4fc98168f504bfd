import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";

/** One page of the clinics with which health-record documents may be shared. */
export class ClinicData {
  http_status_code?: number;
  error_code?: string;
  message?: string;
  data?: Data;

  constructor(fields: RecordFields<ClinicData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ClinicData {
    return new ClinicData({
      http_status_code: read.int(json, "http_status_code"),
      error_code: read.text(json, "error_code"),
      message: read.text(json, "message"),
      data: readGuardedData(json),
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

/** A malformed page only costs its clinics: the status and message of the answer stay readable. */
function readGuardedData(json: JsonObject): Data | undefined {
  try {
    return read.record(json, "data", Data);
  } catch (error) {
    console.log(error);
    return undefined;
  }
}

export class Data {
  rows?: number;
  first?: number;
  totalRecords?: number;
  clinics?: Clinics[];

  constructor(fields: RecordFields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Data {
    return new Data({
      rows: read.int(json, "rows"),
      first: read.int(json, "first"),
      totalRecords: read.int(json, "totalRecords"),
      clinics: read.records(json, "clinics", Clinics),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      rows: this.rows ?? null,
      first: this.first ?? null,
      totalRecords: this.totalRecords ?? null,
      clinics: this.clinics?.map((clinic) => clinic.toJson()),
    });
  }
}

export class Clinics {
  _type?: string;
  _resource_state?: string;
  creation_date?: string;
  id?: string;
  last_modified?: string;
  link?: string;
  name?: string;
  pos_enabled?: boolean;
  store_locator_enabled?: boolean;
  c_at_active?: boolean;
  c_at_isSeller?: boolean;
  c_at_sellerName?: string;

  constructor(fields: RecordFields<Clinics> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Clinics {
    return new Clinics({
      _type: read.text(json, "_type"),
      _resource_state: read.text(json, "_resource_state"),
      creation_date: read.text(json, "creation_date"),
      id: read.text(json, "id"),
      last_modified: read.text(json, "last_modified"),
      link: read.text(json, "link"),
      name: read.text(json, "name"),
      pos_enabled: read.bool(json, "pos_enabled"),
      store_locator_enabled: read.bool(json, "store_locator_enabled"),
      c_at_active: read.bool(json, "c_at_active"),
      c_at_isSeller: read.bool(json, "c_at_isSeller"),
      c_at_sellerName: read.text(json, "c_at_sellerName"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      _type: this._type ?? null,
      _resource_state: this._resource_state ?? null,
      creation_date: this.creation_date ?? null,
      id: this.id ?? null,
      last_modified: this.last_modified ?? null,
      link: this.link ?? null,
      name: this.name ?? null,
      pos_enabled: this.pos_enabled ?? null,
      store_locator_enabled: this.store_locator_enabled ?? null,
      c_at_active: this.c_at_active ?? null,
      c_at_isSeller: this.c_at_isSeller ?? null,
      c_at_sellerName: this.c_at_sellerName ?? null,
    });
  }
}
