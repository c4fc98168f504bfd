/*
 * Describes the appointment answer as nested records, from the basket document through its
 * envelope to each appointment with its status, doctor, clinic and patient. Reading starts at the
 * outermost record and descends through the nested ones, so a value of the wrong type deep inside
 * fails the whole answer. Nested types are given as functions because the classes they name are
 * declared further down.
 */
import { envelope } from "../c_response_envelope";
import { field, record } from "../record";
import { basketHead, basketTail } from "./basket";

/** The basket document answered by the upcoming- and past-appointment operations; the page is in `c_response`. */
export class AppointmentResponse extends record({
  ...basketHead,
  ...basketTail,
  c_response: field.record(() => CResponse),
}) {}

/**
 * An absent `data` stays undefined and is not written, while an empty list is kept as one.
 */
export class CResponse extends record(envelope(field.records(() => AppointmentData))) {}

/** One teleconsultation appointment, an order of the commerce platform. */
export class AppointmentData extends record({
  orderNo: field.text,
  orderStatus: field.record(() => OrderStatus),
  consultationType: field.text,
  preferredConsultationDate: field.text,
  preferredConsultationSlot: field.text,
  consultationRescheduled: field.bool,
  consultNow: field.bool,
  consultationLink: field.text,
  queueNo: field.text,
  consultationStartDate: field.text,
  consultationStartTime: field.text,
  consultationEndDate: field.text,
  consultationEndTime: field.text,
  doctorDetails: field.record(() => AppointmentDoctorDetails),
  patientDetails: field.record(() => AppointmentPatientDetails),
}) {}

/**
 * `value` must arrive as a number; the text "3" makes the whole answer unreadable.
 */
export class OrderStatus extends record({
  value: field.int,
  displayValue: field.text,
}) {}

/**
 * `clinic` may be absent, so readers must check it before using its address or coordinates.
 */
export class AppointmentDoctorDetails extends record({
  doctorName: field.text,
  doctorCategory: field.text,
  doctorSpecialization: field.text,
  doctorRelationshipType: field.text,
  verifiedByZentrova: field.bool,
  clinic: field.record(() => AppointmentClinic),
}) {}

/** The doctor's clinic; every key is text, the coordinates too. */
export class AppointmentClinic extends record({
  clinicName: field.text,
  telephone: field.text,
  phone: field.text,
  clinicLatitude: field.text,
  clinicLongitude: field.text,
  clinicAddress: field.text,
  clinicWhatsapp: field.text,
}) {}

export class AppointmentPatientDetails extends record({
  firstName: field.text,
  lastName: field.text,
  isDependent: field.bool,
  proxy: field.bool,
}) {}
