import { CResponseEnvelope, readEnvelope, writeEnvelope } from "../c_response_envelope";
import {
  CustomerAttributes,
  customerAttributesJson,
  readCustomerAttributes,
} from "../customer/customer_attributes";
import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";

/** The customer document that carries one page of the customer's medication orders in `c_response`. */
export class GetMedicationResponse extends CustomerAttributes {
  authType?: string;
  c_NRIC?: string;
  c_allergies?: string;
  c_at_contactName?: string;
  c_countryCode?: string;
  c_defaultAddress?: string;
  c_drugAllergies?: string;
  c_identificationType?: string;
  c_isDependent?: boolean;
  c_isExistingCustomer?: boolean;
  c_isMigratedUser?: boolean;
  c_isPasswordMigrated?: boolean;
  c_latitude?: string;
  c_longitude?: string;
  c_loyaltyRewardPoints?: number;
  c_otherAllergies?: string;
  c_otpContext?: string;
  c_photoId?: string;
  c_postalCode?: string;
  c_preferredLanguage?: string;
  c_profilePicture?: string;
  c_proxyName?: string;
  c_verifiedWithOtp?: boolean;
  c_response?: CResponse;

  constructor(fields: RecordFields<GetMedicationResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GetMedicationResponse {
    return new GetMedicationResponse({
      authType: read.text(json, "authType"),
      ...readCustomerAttributes(json),
      c_NRIC: read.text(json, "c_NRIC"),
      c_allergies: read.text(json, "c_allergies"),
      c_at_contactName: read.text(json, "c_at_contactName"),
      c_countryCode: read.text(json, "c_countryCode"),
      c_defaultAddress: read.text(json, "c_defaultAddress"),
      c_drugAllergies: read.text(json, "c_drugAllergies"),
      c_identificationType: read.text(json, "c_identificationType"),
      c_isDependent: read.bool(json, "c_isDependent"),
      c_isExistingCustomer: read.bool(json, "c_isExistingCustomer"),
      c_isMigratedUser: read.bool(json, "c_isMigratedUser"),
      c_isPasswordMigrated: read.bool(json, "c_isPasswordMigrated"),
      c_latitude: read.text(json, "c_latitude"),
      c_longitude: read.text(json, "c_longitude"),
      c_loyaltyRewardPoints: read.int(json, "c_loyaltyRewardPoints"),
      c_otherAllergies: read.text(json, "c_otherAllergies"),
      c_otpContext: read.text(json, "c_otpContext"),
      c_photoId: read.text(json, "c_photoId"),
      c_postalCode: read.text(json, "c_postalCode"),
      c_preferredLanguage: read.text(json, "c_preferredLanguage"),
      c_profilePicture: read.text(json, "c_profilePicture"),
      c_proxyName: read.text(json, "c_proxyName"),
      c_verifiedWithOtp: read.bool(json, "c_verifiedWithOtp"),
      c_response: read.record(json, "c_response", CResponse),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      authType: this.authType ?? null,
      ...customerAttributesJson(this),
      c_NRIC: this.c_NRIC ?? null,
      c_allergies: this.c_allergies ?? null,
      c_at_contactName: this.c_at_contactName ?? null,
      c_countryCode: this.c_countryCode ?? null,
      c_defaultAddress: this.c_defaultAddress ?? null,
      c_drugAllergies: this.c_drugAllergies ?? null,
      c_identificationType: this.c_identificationType ?? null,
      c_isDependent: this.c_isDependent ?? null,
      c_isExistingCustomer: this.c_isExistingCustomer ?? null,
      c_isMigratedUser: this.c_isMigratedUser ?? null,
      c_isPasswordMigrated: this.c_isPasswordMigrated ?? null,
      c_latitude: this.c_latitude ?? null,
      c_longitude: this.c_longitude ?? null,
      c_loyaltyRewardPoints: this.c_loyaltyRewardPoints ?? null,
      c_otherAllergies: this.c_otherAllergies ?? null,
      c_otpContext: this.c_otpContext ?? null,
      c_photoId: this.c_photoId ?? null,
      c_postalCode: this.c_postalCode ?? null,
      c_preferredLanguage: this.c_preferredLanguage ?? null,
      c_profilePicture: this.c_profilePicture ?? null,
      c_proxyName: this.c_proxyName ?? null,
      c_verifiedWithOtp: this.c_verifiedWithOtp ?? null,
      c_response: this.c_response?.toJson(),
    });
  }
}

export class CResponse extends CResponseEnvelope<MedicationData[]> {
  constructor(fields: RecordFields<CResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CResponse {
    return new CResponse(readEnvelope(json, (envelope) => read.records(envelope, "data", MedicationData)));
  }

  toJson(): JsonObject {
    return writeEnvelope(
      this,
      this.data?.map((order) => order.toJson()),
    );
  }
}

/** One medication order: the prescribing clinic and the medicines, in the order sent. */
export class MedicationData {
  orderNo?: string;
  clinicDetails?: ClinicDetails;
  medications?: Medications[];

  constructor(fields: RecordFields<MedicationData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MedicationData {
    return new MedicationData({
      orderNo: read.text(json, "orderNo"),
      clinicDetails: read.record(json, "clinicDetails", ClinicDetails),
      medications: read.records(json, "medications", Medications),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      orderNo: this.orderNo ?? null,
      clinicDetails: this.clinicDetails?.toJson(),
      medications: this.medications?.map((medicine) => medicine.toJson()),
    });
  }
}

/** The prescribing clinic; coordinates are texts, longitude before latitude. */
export class ClinicDetails {
  clinicId?: string;
  clinicName?: string;
  clinicEmail?: string;
  clinicPhone?: string;
  clinicOperatingHours?: string;
  clinicLicenceID?: string;
  clinicLongitude?: string;
  clinicLatitude?: string;
  clinicWhatsapp?: string;
  address?: string;

  constructor(fields: RecordFields<ClinicDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ClinicDetails {
    return new ClinicDetails({
      clinicId: read.text(json, "clinicId"),
      clinicName: read.text(json, "clinicName"),
      clinicEmail: read.text(json, "clinicEmail"),
      clinicPhone: read.text(json, "clinicPhone"),
      clinicOperatingHours: read.text(json, "clinicOperatingHours"),
      clinicLicenceID: read.text(json, "clinicLicenceID"),
      clinicLongitude: read.text(json, "clinicLongitude"),
      clinicLatitude: read.text(json, "clinicLatitude"),
      clinicWhatsapp: read.text(json, "clinicWhatsapp"),
      address: read.text(json, "address"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      clinicId: this.clinicId ?? null,
      clinicName: this.clinicName ?? null,
      clinicEmail: this.clinicEmail ?? null,
      clinicPhone: this.clinicPhone ?? null,
      clinicOperatingHours: this.clinicOperatingHours ?? null,
      clinicLicenceID: this.clinicLicenceID ?? null,
      clinicLongitude: this.clinicLongitude ?? null,
      clinicLatitude: this.clinicLatitude ?? null,
      clinicWhatsapp: this.clinicWhatsapp ?? null,
      address: this.address ?? null,
    });
  }
}

/** One prescribed medicine; `quantity` may come as a number or a numeric text. */
export class Medications {
  productName?: string;
  quantity?: number;
  drugPrecaution?: string;
  duration?: string;
  durationUnit?: string;
  frequency?: string;
  frequencyValue?: string;
  medicineQuantity?: string;
  usageInstruction?: string;

  constructor(fields: RecordFields<Medications> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Medications {
    return new Medications({
      productName: read.text(json, "productName"),
      quantity: read.amount(json, "quantity"),
      drugPrecaution: read.text(json, "drugPrecaution"),
      duration: read.text(json, "duration"),
      durationUnit: read.text(json, "durationUnit"),
      frequency: read.text(json, "frequency"),
      frequencyValue: read.text(json, "frequencyValue"),
      medicineQuantity: read.text(json, "medicineQuantity"),
      usageInstruction: read.text(json, "usageInstruction"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      productName: this.productName ?? null,
      quantity: this.quantity ?? null,
      drugPrecaution: this.drugPrecaution ?? null,
      duration: this.duration ?? null,
      durationUnit: this.durationUnit ?? null,
      frequency: this.frequency ?? null,
      frequencyValue: this.frequencyValue ?? null,
      medicineQuantity: this.medicineQuantity ?? null,
      usageInstruction: this.usageInstruction ?? null,
    });
  }
}
