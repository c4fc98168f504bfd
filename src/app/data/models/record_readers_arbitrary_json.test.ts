/*
 * Runs twenty record readers against generated JSON objects to pin one contract: a reader either
 * returns a record whose toJson result can be turned into text, or throws RecordReadError. The
 * readers table names the cases, the json arbitrary builds inputs from known keys mixed with
 * random ones, and the parametrised test joins the two with 300 inputs per reader. Nothing is
 * asserted about the values read; an input passes when no other kind of error escapes.
 */
import fc from "fast-check";
import { AppointmentResponse } from "./basket/appointment_response";
import { ClinicData } from "./clinic/clinic_data";
import { ClinicDetail } from "./clinic/clinic_detail";
import { NearbyClinicResponse } from "./clinic/nearby_clinic_response";
import { ConsultationQuestions } from "./doctor/consultation_questions";
import { DoctorList } from "./doctor/doctor_list";
import { DoctorSearch } from "./doctor/doctor_search";
import { ProductCategory } from "./doctor/product_category";
import { GetMedicationResponse } from "./e_prescription/get_medication_response";
import { AccompanyJoiners } from "./hajj/accompany_joiners";
import { HajjAdditionalPackage } from "./hajj/hajj_additional_package";
import { HajjPaymentGatewayResponse } from "./hajj/hajj_payment_gateway_response";
import { HajjPricePerPerson } from "./hajj/hajj_price_per_person";
import { HajjPurchaseHistory } from "./hajj/hajj_purchase_history";
import { HealthRecordDocumentDetail } from "./health_record/health_document_detail";
import { HealthRecordDocument } from "./health_record/health_record_document";
import { UploadAttachmentResponse } from "./health_record/upload_attachment_response";
import { UploadMultipleAttachmentResponse } from "./health_record/upload_multiple_attachment_response";
import { LimsReportData } from "./lab_test_result/lims_report_data";
import { type JsonObject, RecordReadError } from "./record";
import { Food } from "./self_health/food";

/**
 * Each fromJson is stored detached from its class and called as a plain function, so a reader that
 * needed `this` would fail here with a TypeError. A record class is exercised by this test only
 * once it has a row in the table.
 */
const readers: [string, (json: JsonObject) => { toJson(): JsonObject }][] = [
  ["AppointmentResponse", AppointmentResponse.fromJson],
  ["ClinicData", ClinicData.fromJson],
  ["ClinicDetail", ClinicDetail.fromJson],
  ["NearbyClinicResponse", NearbyClinicResponse.fromJson],
  ["ConsultationQuestions", ConsultationQuestions.fromJson],
  ["DoctorList", DoctorList.fromJson],
  ["DoctorSearch", DoctorSearch.fromJson],
  ["ProductCategory", ProductCategory.fromJson],
  ["GetMedicationResponse", GetMedicationResponse.fromJson],
  ["AccompanyJoiners", AccompanyJoiners.fromJson],
  ["HajjAdditionalPackage", HajjAdditionalPackage.fromJson],
  ["HajjPaymentGatewayResponse", HajjPaymentGatewayResponse.fromJson],
  ["HajjPricePerPerson", HajjPricePerPerson.fromJson],
  ["HajjPurchaseHistory", HajjPurchaseHistory.fromJson],
  ["HealthRecordDocumentDetail", HealthRecordDocumentDetail.fromJson],
  ["HealthRecordDocument", HealthRecordDocument.fromJson],
  ["UploadAttachmentResponse", UploadAttachmentResponse.fromJson],
  ["UploadMultipleAttachmentResponse", UploadMultipleAttachmentResponse.fromJson],
  ["LimsReportData", LimsReportData.fromJson],
  ["Food", Food.fromJson],
];

/** Arbitrary JSON objects that use the readers' own keys, so that nested readers are reached too. */
const keys = [
  "data",
  "c_response",
  "c_doctorDetails",
  "timeslots",
  "clinics",
  "distance",
  "stepQuantity",
  "patientsAttended",
  "documents",
  "document_id",
  "key",
  "Key",
  "items",
  "others",
  "testItem",
  "joinerList",
  "locator",
  "price",
  "quantity",
  "medications",
  "c_value",
  "values",
  "categories",
  "hits",
  "morning",
  "afternoon",
  "evening",
  "night",
];
/**
 * A value can hold arrays and objects that hold values again; the small depth size keeps that
 * recursion shallow. NaN and the infinities are left out as numbers because JSON cannot carry
 * them, while the texts "NaN", "Infinity", "12" and "1.5" are drawn on purpose to probe fields
 * that expect numbers.
 */
const json = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string(),
    fc.constantFrom("NaN", "Infinity", "12", "1.5"),
    fc.array(tie("value"), { maxLength: 3 }),
    tie("object"),
  ),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), tie("value"), { maxKeys: 5 }),
}));

describe("readers on arbitrary JSON", () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Readers that log would otherwise print throughout some 6000 runs, 20 readers times 300
    // inputs.
    log = vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each(readers)("%s fails only with its reader error, and what it reads it can write", (_, fromJson) => {
    fc.assert(
      fc.property(json.object as fc.Arbitrary<JsonObject>, (input) => {
        // Reading, toJson and stringify share one try, so a RecordReadError from any of the three
        // is accepted.
        try {
          JSON.stringify(fromJson(input).toJson());
        } catch (error) {
          // Rethrowing makes the property fail, which lets fast-check shrink the input and report
          // the smallest one it finds.
          if (!(error instanceof RecordReadError)) throw error;
        }
      }),
      { numRuns: 300 },
    );
  });
});
