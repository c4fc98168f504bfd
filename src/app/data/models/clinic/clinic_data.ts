import { field, read, record } from "../record";

/** One page of the clinics with which health-record documents may be shared. */
export class ClinicData extends record({
  http_status_code: field.int,
  error_code: field.text,
  message: field.text,
  /** A malformed page only costs its clinics: the status and message of the answer stay readable. */
  data: field.custom<Data>({
    read(json, key) {
      try {
        return read.record(json, key, Data);
      } catch (error) {
        console.log(error);
        return undefined;
      }
    },
    write: (data) => data?.toJson(),
  }),
}) {}

export class Data extends record({
  rows: field.int,
  first: field.int,
  totalRecords: field.int,
  clinics: field.records(() => Clinics),
}) {}

export class Clinics extends record({
  _type: field.text,
  _resource_state: field.text,
  creation_date: field.text,
  id: field.text,
  last_modified: field.text,
  link: field.text,
  name: field.text,
  pos_enabled: field.bool,
  store_locator_enabled: field.bool,
  c_at_active: field.bool,
  c_at_isSeller: field.bool,
  c_at_sellerName: field.text,
}) {}
