import { CResponseEnvelope, readEnvelope, writeEnvelope } from "../c_response_envelope";
import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";
import { BasketHeader, basketHeadJson, basketTailJson, readBasketHead, readBasketTail } from "./basket";

/** The basket document answered by the upcoming- and past-appointment operations; the page is in `c_response`. */
export class AppointmentResponse extends BasketHeader {
  c_response?: CResponse;

  constructor(fields: RecordFields<AppointmentResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AppointmentResponse {
    return new AppointmentResponse({
      ...readBasketHead(json),
      ...readBasketTail(json),
      c_response: read.record(json, "c_response", CResponse),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      ...basketHeadJson(this),
      ...basketTailJson(this),
      c_response: this.c_response?.toJson(),
    });
  }
}

export class CResponse extends CResponseEnvelope<AppointmentData[]> {
  constructor(fields: RecordFields<CResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CResponse {
    return new CResponse(readEnvelope(json, (envelope) => read.records(envelope, "data", AppointmentData)));
  }

  toJson(): JsonObject {
    return writeEnvelope(
      this,
      this.data?.map((appointment) => appointment.toJson()),
    );
  }
}

/** One teleconsultation appointment, an order of the commerce platform. */
export class AppointmentData {
  orderNo?: string;
  orderStatus?: OrderStatus;
  consultationType?: string;
  preferredConsultationDate?: string;
  preferredConsultationSlot?: string;
  consultationRescheduled?: boolean;
  consultNow?: boolean;
  consultationLink?: string;
  queueNo?: string;
  consultationStartDate?: string;
  consultationStartTime?: string;
  consultationEndDate?: string;
  consultationEndTime?: string;
  doctorDetails?: AppointmentDoctorDetails;
  patientDetails?: AppointmentPatientDetails;

  constructor(fields: RecordFields<AppointmentData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AppointmentData {
    return new AppointmentData({
      orderNo: read.text(json, "orderNo"),
      orderStatus: read.record(json, "orderStatus", OrderStatus),
      consultationType: read.text(json, "consultationType"),
      preferredConsultationDate: read.text(json, "preferredConsultationDate"),
      preferredConsultationSlot: read.text(json, "preferredConsultationSlot"),
      consultationRescheduled: read.bool(json, "consultationRescheduled"),
      consultNow: read.bool(json, "consultNow"),
      consultationLink: read.text(json, "consultationLink"),
      queueNo: read.text(json, "queueNo"),
      consultationStartDate: read.text(json, "consultationStartDate"),
      consultationStartTime: read.text(json, "consultationStartTime"),
      consultationEndDate: read.text(json, "consultationEndDate"),
      consultationEndTime: read.text(json, "consultationEndTime"),
      doctorDetails: read.record(json, "doctorDetails", AppointmentDoctorDetails),
      patientDetails: read.record(json, "patientDetails", AppointmentPatientDetails),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      orderNo: this.orderNo ?? null,
      orderStatus: this.orderStatus?.toJson(),
      consultationType: this.consultationType ?? null,
      preferredConsultationDate: this.preferredConsultationDate ?? null,
      preferredConsultationSlot: this.preferredConsultationSlot ?? null,
      consultationRescheduled: this.consultationRescheduled ?? null,
      consultNow: this.consultNow ?? null,
      consultationLink: this.consultationLink ?? null,
      queueNo: this.queueNo ?? null,
      consultationStartDate: this.consultationStartDate ?? null,
      consultationStartTime: this.consultationStartTime ?? null,
      consultationEndDate: this.consultationEndDate ?? null,
      consultationEndTime: this.consultationEndTime ?? null,
      doctorDetails: this.doctorDetails?.toJson(),
      patientDetails: this.patientDetails?.toJson(),
    });
  }
}

export class OrderStatus {
  value?: number;
  displayValue?: string;

  constructor(fields: RecordFields<OrderStatus> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderStatus {
    return new OrderStatus({ value: read.int(json, "value"), displayValue: read.text(json, "displayValue") });
  }

  toJson(): JsonObject {
    return writeJson({ value: this.value ?? null, displayValue: this.displayValue ?? null });
  }
}

export class AppointmentDoctorDetails {
  doctorName?: string;
  doctorCategory?: string;
  doctorSpecialization?: string;
  doctorRelationshipType?: string;
  verifiedByZentrova?: boolean;
  clinic?: AppointmentClinic;

  constructor(fields: RecordFields<AppointmentDoctorDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AppointmentDoctorDetails {
    return new AppointmentDoctorDetails({
      doctorName: read.text(json, "doctorName"),
      doctorCategory: read.text(json, "doctorCategory"),
      doctorSpecialization: read.text(json, "doctorSpecialization"),
      doctorRelationshipType: read.text(json, "doctorRelationshipType"),
      verifiedByZentrova: read.bool(json, "verifiedByZentrova"),
      clinic: read.record(json, "clinic", AppointmentClinic),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      doctorName: this.doctorName ?? null,
      doctorCategory: this.doctorCategory ?? null,
      doctorSpecialization: this.doctorSpecialization ?? null,
      doctorRelationshipType: this.doctorRelationshipType ?? null,
      verifiedByZentrova: this.verifiedByZentrova ?? null,
      clinic: this.clinic?.toJson(),
    });
  }
}

/** The doctor's clinic; every key is text, the coordinates too. */
export class AppointmentClinic {
  clinicName?: string;
  telephone?: string;
  phone?: string;
  clinicLatitude?: string;
  clinicLongitude?: string;
  clinicAddress?: string;
  clinicWhatsapp?: string;

  constructor(fields: RecordFields<AppointmentClinic> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AppointmentClinic {
    return new AppointmentClinic({
      clinicName: read.text(json, "clinicName"),
      telephone: read.text(json, "telephone"),
      phone: read.text(json, "phone"),
      clinicLatitude: read.text(json, "clinicLatitude"),
      clinicLongitude: read.text(json, "clinicLongitude"),
      clinicAddress: read.text(json, "clinicAddress"),
      clinicWhatsapp: read.text(json, "clinicWhatsapp"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      clinicName: this.clinicName ?? null,
      telephone: this.telephone ?? null,
      phone: this.phone ?? null,
      clinicLatitude: this.clinicLatitude ?? null,
      clinicLongitude: this.clinicLongitude ?? null,
      clinicAddress: this.clinicAddress ?? null,
      clinicWhatsapp: this.clinicWhatsapp ?? null,
    });
  }
}

export class AppointmentPatientDetails {
  firstName?: string;
  lastName?: string;
  isDependent?: boolean;
  proxy?: boolean;

  constructor(fields: RecordFields<AppointmentPatientDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AppointmentPatientDetails {
    return new AppointmentPatientDetails({
      firstName: read.text(json, "firstName"),
      lastName: read.text(json, "lastName"),
      isDependent: read.bool(json, "isDependent"),
      proxy: read.bool(json, "proxy"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      isDependent: this.isDependent ?? null,
      proxy: this.proxy ?? null,
    });
  }
}
