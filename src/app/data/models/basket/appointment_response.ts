import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";
import { CustomerInfo, Shipments, ShippingItems } from "./basket";

/** The basket document answered by the upcoming- and past-appointment operations; the page is in `c_response`. */
export class AppointmentResponse {
  adjustedMerchandizeTotalTax?: number;
  adjustedShippingTotalTax?: number;
  agentBasket?: boolean;
  basketId?: string;
  channelType?: string;
  creationDate?: string;
  currency?: string;
  customerInfo?: CustomerInfo;
  lastModified?: string;
  merchandizeTotalTax?: number;
  orderTotal?: number;
  productSubTotal?: number;
  productTotal?: number;
  shipments?: Shipments[];
  shippingItems?: ShippingItems[];
  shippingTotal?: number;
  shippingTotalTax?: number;
  taxation?: string;
  taxTotal?: number;
  c_response?: CResponse;

  constructor(fields: RecordFields<AppointmentResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AppointmentResponse {
    return new AppointmentResponse({
      adjustedMerchandizeTotalTax: read.double(json, "adjustedMerchandizeTotalTax"),
      adjustedShippingTotalTax: read.double(json, "adjustedShippingTotalTax"),
      agentBasket: read.bool(json, "agentBasket"),
      basketId: read.text(json, "basketId"),
      channelType: read.text(json, "channelType"),
      creationDate: read.text(json, "creationDate"),
      currency: read.text(json, "currency"),
      customerInfo: read.record(json, "customerInfo", CustomerInfo),
      lastModified: read.text(json, "lastModified"),
      merchandizeTotalTax: read.double(json, "merchandizeTotalTax"),
      orderTotal: read.double(json, "orderTotal"),
      productSubTotal: read.double(json, "productSubTotal"),
      productTotal: read.double(json, "productTotal"),
      shipments: read.records(json, "shipments", Shipments),
      shippingItems: read.records(json, "shippingItems", ShippingItems),
      shippingTotal: read.double(json, "shippingTotal"),
      shippingTotalTax: read.double(json, "shippingTotalTax"),
      taxation: read.text(json, "taxation"),
      taxTotal: read.double(json, "taxTotal"),
      c_response: read.record(json, "c_response", CResponse),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      adjustedMerchandizeTotalTax: this.adjustedMerchandizeTotalTax ?? null,
      adjustedShippingTotalTax: this.adjustedShippingTotalTax ?? null,
      agentBasket: this.agentBasket ?? null,
      basketId: this.basketId ?? null,
      channelType: this.channelType ?? null,
      creationDate: this.creationDate ?? null,
      currency: this.currency ?? null,
      customerInfo: this.customerInfo?.toJson(),
      lastModified: this.lastModified ?? null,
      merchandizeTotalTax: this.merchandizeTotalTax ?? null,
      orderTotal: this.orderTotal ?? null,
      productSubTotal: this.productSubTotal ?? null,
      productTotal: this.productTotal ?? null,
      shipments: this.shipments?.map((shipment) => shipment.toJson()),
      shippingItems: this.shippingItems?.map((item) => item.toJson()),
      shippingTotal: this.shippingTotal ?? null,
      shippingTotalTax: this.shippingTotalTax ?? null,
      taxation: this.taxation ?? null,
      taxTotal: this.taxTotal ?? null,
      c_response: this.c_response?.toJson(),
    });
  }
}

export class CResponse {
  success?: boolean;
  data?: AppointmentData[];
  message?: string;
  error_code?: string;

  constructor(fields: RecordFields<CResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CResponse {
    return new CResponse({
      success: read.bool(json, "success"),
      data: read.records(json, "data", AppointmentData),
      message: read.text(json, "message"),
      error_code: read.text(json, "error_code"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      success: this.success ?? null,
      data: this.data?.map((appointment) => appointment.toJson()),
      message: this.message ?? null,
      error_code: this.error_code ?? null,
    });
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
