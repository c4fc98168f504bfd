/*
 * Reads and writes the answer listing the stores near a position. `NearbyClinicResponse.fromJson`
 * reads the page's own keys and passes `NearbyClinicData` as the element class for the `data`
 * list; `toJson` goes the opposite way, calling each store's `toJson`. The helpers from the record
 * module do the type checks, so both classes are plain holders of optional fields. A new field has
 * to be added in three places that must agree: the declaration, `fromJson` and `toJson`.
 */
import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";

/** The stores near a position: clinics, pharmacies and hospitals together. */
export class NearbyClinicResponse {
  _v?: string;
  _type?: string;
  count?: number;
  data?: NearbyClinicData[];
  start?: number;
  total?: number;

  constructor(fields: RecordFields<NearbyClinicResponse> = {}) {
    // Runs after the field declarations, so these cannot reset what is assigned. The copy is
    // shallow: a list passed in is shared with the new object.
    Object.assign(this, fields);
  }

  /**
   * The class is named instead of using `this`, so the method can be passed on as a bare function.
   * The element class is declared further down, which works because it is looked up at the call
   * and not while the module loads.
   */
  static fromJson(json: JsonObject): NearbyClinicResponse {
    return new NearbyClinicResponse({
      _v: read.text(json, "_v"),
      _type: read.text(json, "_type"),
      count: read.int(json, "count"),
      data: read.records(json, "data", NearbyClinicData),
      start: read.int(json, "start"),
      total: read.int(json, "total"),
    });
  }

  toJson(): JsonObject {
    // The order of the keys below is the order in the output. Absent plain values become null, but
    // an absent `data` is passed on as undefined, with no null in its place.
    return writeJson({
      _v: this._v ?? null,
      _type: this._type ?? null,
      count: this.count ?? null,
      data: this.data?.map((store) => store.toJson()),
      start: this.start ?? null,
      total: this.total ?? null,
    });
  }
}

/** One store near the position; coordinates and distance may be missing and then read as absent. */
export class NearbyClinicData {
  _type?: string;
  /**
   * Read through its text form like the coordinates, so "3" gives 3 and letters give undefined,
   * not an error.
   */
  distance?: number;
  distance_unit?: string;
  id?: string;
  latitude?: number;
  longitude?: number;
  name?: string;
  pos_enabled?: boolean;
  store_locator_enabled?: boolean;
  /**
   * Has three states: absent is not the same as false, and turning one into the other would change
   * which stores pass a check against false.
   */
  c_at_active?: boolean;
  c_at_isSeller?: boolean;
  c_at_sellerName?: string;
  c_clinicCity?: string;
  c_clinicEmail?: string;
  c_clinicFax?: string;
  c_clinicLicenceExpiryDate?: string;
  c_clinicLicenceID?: string;
  c_clinicOperatingHours?: string;
  c_clinicPhone?: string;
  c_clinicPostalCode?: string;
  /**
   * The one list among the store's fields; when absent it is written as null, unlike the page's
   * `data`.
   */
  c_clinicServices?: string[];
  c_clinicState?: string;
  c_country?: string;
  c_description?: string;
  c_gst?: boolean;
  c_patientsAttended?: number;
  c_programmes?: string;
  c_sellerType?: string;
  c_sst?: boolean;
  c_street?: string;
  c_telephone?: string;
  c_at_sellerLogoUrl?: string;
  c_description1?: string;
  c_description2?: string;
  c_description3?: string;
  c_listOfServicesProvided?: string;

  constructor(fields: RecordFields<NearbyClinicData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NearbyClinicData {
    // Two kinds of number reader are in use: `amount` for distance and coordinates tolerates
    // unusable input, `int` for the patient count throws on it. The choice decides whether a bad
    // value costs one field or the reading of the store.
    return new NearbyClinicData({
      _type: read.text(json, "_type"),
      distance: read.amount(json, "distance"),
      distance_unit: read.text(json, "distance_unit"),
      id: read.text(json, "id"),
      latitude: read.amount(json, "latitude"),
      longitude: read.amount(json, "longitude"),
      name: read.text(json, "name"),
      pos_enabled: read.bool(json, "pos_enabled"),
      store_locator_enabled: read.bool(json, "store_locator_enabled"),
      c_at_active: read.bool(json, "c_at_active"),
      c_at_isSeller: read.bool(json, "c_at_isSeller"),
      c_at_sellerName: read.text(json, "c_at_sellerName"),
      c_clinicCity: read.text(json, "c_clinicCity"),
      c_clinicEmail: read.text(json, "c_clinicEmail"),
      c_clinicFax: read.text(json, "c_clinicFax"),
      c_clinicLicenceExpiryDate: read.text(json, "c_clinicLicenceExpiryDate"),
      c_clinicLicenceID: read.text(json, "c_clinicLicenceID"),
      c_clinicOperatingHours: read.text(json, "c_clinicOperatingHours"),
      c_clinicPhone: read.text(json, "c_clinicPhone"),
      c_clinicPostalCode: read.text(json, "c_clinicPostalCode"),
      c_clinicServices: read.texts(json, "c_clinicServices"),
      c_clinicState: read.text(json, "c_clinicState"),
      c_country: read.text(json, "c_country"),
      c_description: read.text(json, "c_description"),
      c_gst: read.bool(json, "c_gst"),
      c_patientsAttended: read.int(json, "c_patientsAttended"),
      c_programmes: read.text(json, "c_programmes"),
      c_sellerType: read.text(json, "c_sellerType"),
      c_sst: read.bool(json, "c_sst"),
      c_street: read.text(json, "c_street"),
      c_telephone: read.text(json, "c_telephone"),
      c_at_sellerLogoUrl: read.text(json, "c_at_sellerLogoUrl"),
      c_description1: read.text(json, "c_description1"),
      c_description2: read.text(json, "c_description2"),
      c_description3: read.text(json, "c_description3"),
      c_listOfServicesProvided: read.text(json, "c_listOfServicesProvided"),
    });
  }

  toJson(): JsonObject {
    // `??` replaces only null and undefined, so a distance of 0, a false flag or an empty text is
    // written as it is; `||` would turn these into null.
    return writeJson({
      _type: this._type ?? null,
      distance: this.distance ?? null,
      distance_unit: this.distance_unit ?? null,
      id: this.id ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      name: this.name ?? null,
      pos_enabled: this.pos_enabled ?? null,
      store_locator_enabled: this.store_locator_enabled ?? null,
      c_at_active: this.c_at_active ?? null,
      c_at_isSeller: this.c_at_isSeller ?? null,
      c_at_sellerName: this.c_at_sellerName ?? null,
      c_clinicCity: this.c_clinicCity ?? null,
      c_clinicEmail: this.c_clinicEmail ?? null,
      c_clinicFax: this.c_clinicFax ?? null,
      c_clinicLicenceExpiryDate: this.c_clinicLicenceExpiryDate ?? null,
      c_clinicLicenceID: this.c_clinicLicenceID ?? null,
      c_clinicOperatingHours: this.c_clinicOperatingHours ?? null,
      c_clinicPhone: this.c_clinicPhone ?? null,
      c_clinicPostalCode: this.c_clinicPostalCode ?? null,
      c_clinicServices: this.c_clinicServices ?? null,
      c_clinicState: this.c_clinicState ?? null,
      c_country: this.c_country ?? null,
      c_description: this.c_description ?? null,
      c_gst: this.c_gst ?? null,
      c_patientsAttended: this.c_patientsAttended ?? null,
      c_programmes: this.c_programmes ?? null,
      c_sellerType: this.c_sellerType ?? null,
      c_sst: this.c_sst ?? null,
      c_street: this.c_street ?? null,
      c_telephone: this.c_telephone ?? null,
      c_at_sellerLogoUrl: this.c_at_sellerLogoUrl ?? null,
      c_description1: this.c_description1 ?? null,
      c_description2: this.c_description2 ?? null,
      c_description3: this.c_description3 ?? null,
      c_listOfServicesProvided: this.c_listOfServicesProvided ?? null,
    });
  }
}
