import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";
import { VariationAttributes } from "./doctor_search";

/** Several doctor products at once, as the products-by-ids request answers them. */
export class DoctorList {
  limit?: number;
  data?: DoctorDetail[];
  total?: number;

  constructor(fields: RecordFields<DoctorList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DoctorList {
    return new DoctorList({
      limit: read.int(json, "limit"),
      data: read.records(json, "data", DoctorDetail),
      total: read.int(json, "total"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      limit: this.limit ?? null,
      data: this.data?.map((doctor) => doctor.toJson()),
      total: this.total ?? null,
    });
  }
}

/**
 * A step quantity arrives as anything with a numeric text form; it is truncated to a whole number.
 * A non-finite number ("NaN", "Infinity") cannot be a quantity and reads as absent rather than losing the doctor.
 */
function readStepQuantity(json: JsonObject): number | undefined {
  const value = read.amount(json, "stepQuantity");
  return value !== undefined && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** One doctor: a catalogue product whose `c_doctorDetails` carries the medical details. */
export class DoctorDetail {
  currency?: string;
  id?: string;
  ean?: string;
  imageGroups?: ImageGroups[];
  inventory?: Inventory;
  master?: Master;
  name?: string;
  pageTitle?: string;
  primaryCategoryId?: string;
  slugUrl?: string;
  stepQuantity?: number;
  type?: Type;
  variants?: Variants[];
  variationAttributes?: VariationAttributes[];
  c_b2cProductType?: string;
  c_doctorDetails?: CDoctorDetails;
  c_doctorMMCNumber?: string;
  c_isHomeCollectionAllowed?: boolean;
  c_isHomeDeliveryAllowed?: boolean;
  c_rxRequired?: boolean;

  constructor(fields: RecordFields<DoctorDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DoctorDetail {
    return new DoctorDetail({
      currency: read.text(json, "currency"),
      ean: read.text(json, "ean"),
      id: read.text(json, "id"),
      imageGroups: read.records(json, "imageGroups", ImageGroups),
      inventory: read.record(json, "inventory", Inventory),
      master: read.record(json, "master", Master),
      name: read.text(json, "name"),
      pageTitle: read.text(json, "pageTitle"),
      primaryCategoryId: read.text(json, "primaryCategoryId"),
      slugUrl: read.text(json, "slugUrl"),
      stepQuantity: readStepQuantity(json),
      type: read.record(json, "type", Type),
      variants: read.records(json, "variants", Variants),
      variationAttributes: read.records(json, "variationAttributes", VariationAttributes),
      c_b2cProductType: read.text(json, "c_b2cProductType"),
      c_doctorDetails: read.record(json, "c_doctorDetails", CDoctorDetails),
      c_doctorMMCNumber: read.text(json, "c_doctorMMCNumber"),
      c_isHomeCollectionAllowed: read.bool(json, "c_isHomeCollectionAllowed"),
      c_isHomeDeliveryAllowed: read.bool(json, "c_isHomeDeliveryAllowed"),
      c_rxRequired: read.bool(json, "c_rxRequired"),
    });
  }

  /** `id` comes before `ean` here, and the unread `minOrderQuantity` is written as null, as the catalogue expects. */
  toJson(): JsonObject {
    return writeJson({
      currency: this.currency ?? null,
      id: this.id ?? null,
      ean: this.ean ?? null,
      imageGroups: this.imageGroups?.map((group) => group.toJson()),
      inventory: this.inventory?.toJson(),
      master: this.master?.toJson(),
      minOrderQuantity: null,
      name: this.name ?? null,
      pageTitle: this.pageTitle ?? null,
      primaryCategoryId: this.primaryCategoryId ?? null,
      slugUrl: this.slugUrl ?? null,
      stepQuantity: this.stepQuantity ?? null,
      type: this.type?.toJson(),
      variants: this.variants?.map((variant) => variant.toJson()),
      variationAttributes: this.variationAttributes?.map((attribute) => attribute.toJson()),
      c_b2cProductType: this.c_b2cProductType ?? null,
      c_doctorDetails: this.c_doctorDetails?.toJson(),
      c_doctorMMCNumber: this.c_doctorMMCNumber ?? null,
      c_isHomeCollectionAllowed: this.c_isHomeCollectionAllowed ?? null,
      c_isHomeDeliveryAllowed: this.c_isHomeDeliveryAllowed ?? null,
      c_rxRequired: this.c_rxRequired ?? null,
    });
  }
}

/**
 * The slots come either as a specialist's day bands (an object of four lists) or, for general practitioners,
 * as one plain list of slot labels. Anything else is logged and leaves both absent: the doctor still reads.
 */
function readTimeslots(json: JsonObject): Pick<CDoctorDetails, "timeslots" | "gpTimeSlot"> {
  const value = json.timeslots;
  if (value === undefined || value === null) return {};
  try {
    return { timeslots: read.record(json, "timeslots", Timeslots) };
  } catch (error) {
    if (Array.isArray(value)) return { gpTimeSlot: [...value] as string[] };
    console.log("Unable to parse timeslots");
    console.log(error);
    return {};
  }
}

/** The medical details of a doctor product. */
export class CDoctorDetails {
  doctorQualification?: string;
  doctorSpecialization?: string;
  doctorYrsOfExp?: string;
  doctorAvailabitliy?: string;
  doctorDescription?: string;
  doctorRelationType?: string;
  consultationType?: string;
  doctorCategory?: string;
  availableForTeleconsult?: boolean;
  doctorMMCNumber?: string;
  patientsAttended?: number;
  doctorLanguages?: string;
  verifiedByZentrova?: boolean;
  clinics?: Clinics[];
  timeslots?: Timeslots;
  gpTimeSlot?: string[];

  constructor(fields: RecordFields<CDoctorDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CDoctorDetails {
    const details = new CDoctorDetails({
      doctorQualification: read.text(json, "doctorQualification"),
      doctorSpecialization: read.text(json, "doctorSpecialization"),
      doctorYrsOfExp: read.text(json, "doctorYrsOfExp"),
      doctorAvailabitliy: read.text(json, "doctorAvailabitliy"),
      doctorDescription: read.text(json, "doctorDescription"),
      doctorRelationType: read.text(json, "doctorRelationType"),
      consultationType: read.text(json, "consultationType"),
      doctorCategory: read.text(json, "doctorCategory"),
      availableForTeleconsult: read.bool(json, "availableForTeleconsult"),
      doctorMMCNumber: read.text(json, "doctorMMCNumber"),
      patientsAttended: read.intFromText(json, "patientsAttended"),
      doctorLanguages: read.text(json, "doctorLanguages"),
      verifiedByZentrova: read.bool(json, "verifiedByZentrova"),
      clinics: read.records(json, "clinics", Clinics),
    });
    return Object.assign(details, readTimeslots(json));
  }

  toJson(): JsonObject {
    return writeJson({
      doctorQualification: this.doctorQualification ?? null,
      doctorSpecialization: this.doctorSpecialization ?? null,
      doctorYrsOfExp: this.doctorYrsOfExp ?? null,
      doctorAvailabitliy: this.doctorAvailabitliy ?? null,
      doctorDescription: this.doctorDescription ?? null,
      doctorRelationType: this.doctorRelationType ?? null,
      consultationType: this.consultationType ?? null,
      doctorCategory: this.doctorCategory ?? null,
      availableForTeleconsult: this.availableForTeleconsult ?? null,
      doctorMMCNumber: this.doctorMMCNumber ?? null,
      patientsAttended: this.patientsAttended ?? null,
      doctorLanguages: this.doctorLanguages ?? null,
      verifiedByZentrova: this.verifiedByZentrova ?? null,
      clinics: this.clinics?.map((clinic) => clinic.toJson()),
      timeslots: this.timeslots?.toJson(),
      gpTimeSlot: this.gpTimeSlot ?? null,
    });
  }
}

/** A specialist's bookable ranges per part of the day, each entry "H:mm-H:mm". */
export class Timeslots {
  morning?: string[];
  afternoon?: string[];
  evening?: string[];
  night?: string[];

  constructor(fields: RecordFields<Timeslots> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Timeslots {
    return new Timeslots({
      morning: read.requiredTexts(json, "morning"),
      afternoon: read.requiredTexts(json, "afternoon"),
      evening: read.requiredTexts(json, "evening"),
      night: read.requiredTexts(json, "night"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      morning: this.morning ?? null,
      afternoon: this.afternoon ?? null,
      evening: this.evening ?? null,
      night: this.night ?? null,
    });
  }
}

/** A number distance keeps its text form: whole numbers in plain digits, fractions in their shortest form. */
function readDistance(json: JsonObject): string | undefined {
  const value = json.distance;
  if (typeof value !== "number") return read.text(json, "distance");
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

/** A clinic where the doctor practises. */
export class Clinics {
  clinicName?: string;
  telephone?: string;
  phone?: string;
  clinicLatitude?: string;
  clinicLongitude?: string;
  clinicWhatsApp?: string;
  clinicAddress?: string;
  clinicId?: string;
  distance?: string;
  current?: boolean;
  clinicOperatingHours?: string;

  constructor(fields: RecordFields<Clinics> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Clinics {
    return new Clinics({
      clinicName: read.text(json, "clinicName"),
      telephone: read.text(json, "telephone"),
      phone: read.text(json, "phone"),
      clinicLatitude: read.text(json, "clinicLatitude"),
      clinicLongitude: read.text(json, "clinicLongitude"),
      clinicWhatsApp: read.text(json, "clinicWhatsApp"),
      clinicAddress: read.text(json, "clinicAddress"),
      clinicId: read.text(json, "clinicId"),
      distance: readDistance(json),
      current: read.bool(json, "current"),
      clinicOperatingHours: read.text(json, "clinicOperatingHours"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      clinicName: this.clinicName ?? null,
      telephone: this.telephone ?? null,
      phone: this.phone ?? null,
      clinicLatitude: this.clinicLatitude ?? null,
      clinicLongitude: this.clinicLongitude ?? null,
      clinicWhatsApp: this.clinicWhatsApp ?? null,
      clinicAddress: this.clinicAddress ?? null,
      clinicId: this.clinicId ?? null,
      distance: this.distance ?? null,
      current: this.current ?? null,
      clinicOperatingHours: this.clinicOperatingHours ?? null,
    });
  }
}

export class Type {
  master?: boolean;

  constructor(fields: RecordFields<Type> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Type {
    return new Type({ master: read.bool(json, "master") });
  }

  toJson(): JsonObject {
    return writeJson({ master: this.master ?? null });
  }
}

export class Master {
  masterId?: string;
  orderable?: boolean;

  constructor(fields: RecordFields<Master> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Master {
    return new Master({ masterId: read.text(json, "masterId"), orderable: read.bool(json, "orderable") });
  }

  toJson(): JsonObject {
    return writeJson({ masterId: this.masterId ?? null, orderable: this.orderable ?? null });
  }
}

export class Inventory {
  backorderable?: boolean;
  id?: string;
  orderable?: boolean;
  preorderable?: boolean;

  constructor(fields: RecordFields<Inventory> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Inventory {
    return new Inventory({
      backorderable: read.bool(json, "backorderable"),
      id: read.text(json, "id"),
      orderable: read.bool(json, "orderable"),
      preorderable: read.bool(json, "preorderable"),
    });
  }

  /** The unread stock figures `ats` and `stockLevel` are written as null around the read keys. */
  toJson(): JsonObject {
    return writeJson({
      ats: null,
      backorderable: this.backorderable ?? null,
      id: this.id ?? null,
      orderable: this.orderable ?? null,
      preorderable: this.preorderable ?? null,
      stockLevel: null,
    });
  }
}

export class Variants {
  name?: string;
  orderable?: boolean;
  productId?: string;
  variationValues?: VariationValues;

  constructor(fields: RecordFields<Variants> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Variants {
    return new Variants({
      name: read.text(json, "name"),
      orderable: read.bool(json, "orderable"),
      productId: read.text(json, "productId"),
      variationValues: read.record(json, "variationValues", VariationValues),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      name: this.name ?? null,
      orderable: this.orderable ?? null,
      productId: this.productId ?? null,
      variationValues: this.variationValues?.toJson(),
    });
  }
}

export class VariationValues {
  at_sellerId?: string;

  constructor(fields: RecordFields<VariationValues> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): VariationValues {
    return new VariationValues({ at_sellerId: read.text(json, "at_sellerId") });
  }

  toJson(): JsonObject {
    return writeJson({ at_sellerId: this.at_sellerId ?? null });
  }
}

/** Images of one view type; the doctor screens use the "large" group. */
export class ImageGroups {
  images?: Images[];
  viewType?: string;

  constructor(fields: RecordFields<ImageGroups> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ImageGroups {
    return new ImageGroups({
      images: read.records(json, "images", Images),
      viewType: read.text(json, "viewType"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      images: this.images?.map((image) => image.toJson()),
      viewType: this.viewType ?? null,
    });
  }
}

export class Images {
  alt?: string;
  disBaseLink?: string;
  link?: string;
  title?: string;

  constructor(fields: RecordFields<Images> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Images {
    return new Images({
      alt: read.text(json, "alt"),
      disBaseLink: read.text(json, "disBaseLink"),
      link: read.text(json, "link"),
      title: read.text(json, "title"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      alt: this.alt ?? null,
      disBaseLink: this.disBaseLink ?? null,
      link: this.link ?? null,
      title: this.title ?? null,
    });
  }
}
