import { field, read, record } from "../record";
import { VariationAttributes } from "./doctor_search";

/** Several doctor products at once, as the products-by-ids request answers them. */
export class DoctorList extends record({
  limit: field.int,
  data: field.records(() => DoctorDetail),
  total: field.int,
}) {}

/**
 * A step quantity arrives as anything with a numeric text form; it is truncated to a whole number.
 * A non-finite number ("NaN", "Infinity") cannot be a quantity and reads as absent rather than losing the doctor.
 */
const stepQuantity = field.custom<number>({
  read(json, key) {
    const value = read.amount(json, key);
    return value !== undefined && Number.isFinite(value) ? Math.trunc(value) : undefined;
  },
  write: (quantity) => quantity ?? null,
});

/** One doctor: a catalogue product whose `c_doctorDetails` carries the medical details. */
export class DoctorDetail extends record({
  currency: field.text,
  id: field.text,
  ean: field.text,
  imageGroups: field.records(() => ImageGroups),
  inventory: field.record(() => Inventory),
  master: field.record(() => Master),
  /** Not read; written as null, as the catalogue expects. */
  minOrderQuantity: field.writtenNull,
  name: field.text,
  pageTitle: field.text,
  primaryCategoryId: field.text,
  slugUrl: field.text,
  stepQuantity,
  type: field.record(() => Type),
  variants: field.records(() => Variants),
  variationAttributes: field.records(() => VariationAttributes),
  c_b2cProductType: field.text,
  c_doctorDetails: field.record(() => CDoctorDetails),
  c_doctorMMCNumber: field.text,
  c_isHomeCollectionAllowed: field.bool,
  c_isHomeDeliveryAllowed: field.bool,
  c_rxRequired: field.bool,
}) {}

/**
 * The slots come either as a specialist's day bands (an object of four lists) or, for general practitioners,
 * as one plain list of slot labels. Anything else is logged and leaves both absent: the doctor still reads.
 */
const timeslots = field.custom<Timeslots>({
  read(json, key) {
    const value = json[key];
    if (value === undefined || value === null || Array.isArray(value)) return undefined;
    try {
      return read.record(json, key, Timeslots);
    } catch (error) {
      console.log("Unable to parse timeslots");
      console.log(error);
      return undefined;
    }
  },
  write: (slots) => slots?.toJson(),
});

/** A general practitioner's plain list, read from `timeslots` and written under a key of its own. */
const gpTimeSlot = field.custom<string[]>({
  read(json) {
    const value = json.timeslots;
    return Array.isArray(value) ? ([...value] as string[]) : undefined;
  },
  write: (slots) => slots ?? null,
});

/** The medical details of a doctor product. */
export class CDoctorDetails extends record({
  doctorQualification: field.text,
  doctorSpecialization: field.text,
  doctorYrsOfExp: field.text,
  doctorAvailabitliy: field.text,
  doctorDescription: field.text,
  doctorRelationType: field.text,
  consultationType: field.text,
  doctorCategory: field.text,
  availableForTeleconsult: field.bool,
  doctorMMCNumber: field.text,
  patientsAttended: field.intFromText,
  doctorLanguages: field.text,
  verifiedByZentrova: field.bool,
  clinics: field.records(() => Clinics),
  timeslots,
  gpTimeSlot,
}) {}

/** A specialist's bookable ranges per part of the day, each entry "H:mm-H:mm". */
export class Timeslots extends record({
  morning: field.requiredTexts,
  afternoon: field.requiredTexts,
  evening: field.requiredTexts,
  night: field.requiredTexts,
}) {}

/** A number distance keeps its text form: whole numbers in plain digits, fractions in their shortest form. */
const distance = field.custom<string>({
  read(json, key) {
    const value = json[key];
    if (typeof value !== "number") return read.text(json, key);
    return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  },
  write: (text) => text ?? null,
});

/** A clinic where the doctor practises. */
export class Clinics extends record({
  clinicName: field.text,
  telephone: field.text,
  phone: field.text,
  clinicLatitude: field.text,
  clinicLongitude: field.text,
  clinicWhatsApp: field.text,
  clinicAddress: field.text,
  clinicId: field.text,
  distance,
  current: field.bool,
  clinicOperatingHours: field.text,
}) {}

export class Type extends record({
  master: field.bool,
}) {}

export class Master extends record({
  masterId: field.text,
  orderable: field.bool,
}) {}

export class Inventory extends record({
  /** The stock figures `ats` and `stockLevel` are not read; they are written as null around the read keys. */
  ats: field.writtenNull,
  backorderable: field.bool,
  id: field.text,
  orderable: field.bool,
  preorderable: field.bool,
  stockLevel: field.writtenNull,
}) {}

export class Variants extends record({
  name: field.text,
  orderable: field.bool,
  productId: field.text,
  variationValues: field.record(() => VariationValues),
}) {}

export class VariationValues extends record({
  at_sellerId: field.text,
}) {}

/** Images of one view type; the doctor screens use the "large" group. */
export class ImageGroups extends record({
  images: field.records(() => Images),
  viewType: field.text,
}) {}

export class Images extends record({
  alt: field.text,
  disBaseLink: field.text,
  link: field.text,
  title: field.text,
}) {}
