/*
 * Checks the appointment answer from the whole document down to its nested records. Fixture
 * answers are read and written back first; smaller objects then show what each level does when
 * parts are absent. Plain fields become null, nested records and lists are left out, and a wrong
 * type at any tested depth fails the whole read.
 */
import {
  appointmentResponseJson,
  PAST_APPOINTMENTS,
  UPCOMING_APPOINTMENTS,
} from "../../../../../fixtures/appointment_fixtures";
import { type JsonObject, RecordReadError } from "../record";
import {
  AppointmentData,
  AppointmentDoctorDetails,
  AppointmentResponse,
  CResponse,
} from "./appointment_response";
import { Shipments } from "./basket";

describe("AppointmentResponse", () => {
  it.each([
    ["upcoming", UPCOMING_APPOINTMENTS],
    ["past", PAST_APPOINTMENTS],
  ])("reads the %s appointments with the basket header and writes them back key for key", (_, seeds) => {
    const json = appointmentResponseJson(seeds);
    const response = AppointmentResponse.fromJson(json);
    expect(response.shipments?.[0]).toBeInstanceOf(Shipments);
    expect(response.c_response?.data?.map((a) => a.orderNo)).toEqual(seeds.map((seed) => seed.orderNo));
    // Comparing the serialised text makes key order count too, which an equality check on objects
    // would ignore.
    expect(JSON.stringify(response.toJson())).toBe(JSON.stringify(json));
  });

  // The expected rows follow the order of the default fixture, so reordering its appointments
  // breaks this test and the index checks below it.
  it("reads the four kinds of upcoming card: link or not, queue number or not", () => {
    const data = AppointmentResponse.fromJson(appointmentResponseJson()).c_response!.data!;
    expect(
      data.map((a) => [a.consultationType, a.consultationLink !== undefined, a.queueNo !== undefined]),
    ).toEqual([
      ["Teleconsultation", true, false],
      ["Teleconsultation", false, false],
      ["In-Person Consultation", false, true],
      ["In-Person Consultation", false, false],
    ]);
    expect(data[3].patientDetails?.isDependent).toBe(true);
    expect(data[0].doctorDetails?.clinic?.clinicLatitude).toBe("3.1325");
  });

  // Header fields are all optional: `basketId` and `orderTotal` are written as null, while the
  // nested header parts disappear from the output.
  it("reads an answer holding only c_response with every header field absent", () => {
    const json = {
      c_response: { success: true, data: [{ orderNo: "ZV1" }, { orderNo: "ZV2" }] },
    };
    const response = AppointmentResponse.fromJson(json);
    expect(response.c_response?.data?.map((a) => a.orderNo)).toEqual(["ZV1", "ZV2"]);
    const written = response.toJson();
    expect(written.basketId).toBeNull();
    expect(written.orderTotal).toBeNull();
    for (const key of ["customerInfo", "shipments", "shippingItems"]) expect(written).not.toHaveProperty(key);
  });

  // An empty list and a missing one stay distinct: `[]` is read as an empty array and written
  // again, but an absent `data` stays undefined and its key is not written.
  it.each<[string, JsonObject, unknown, boolean]>([
    ["an empty data array", { success: true, data: [] }, [], true],
    ["no data", { success: true }, undefined, false],
  ])("reads an envelope with %s", (_, json, data, written) => {
    const envelope = CResponse.fromJson(json);
    expect(envelope.data).toEqual(data);
    expect("data" in envelope.toJson()).toBe(written);
  });

  it("reads doctor details without a clinic and leaves the clinic out when writing", () => {
    const details = AppointmentDoctorDetails.fromJson({ doctorName: "Dr. Tan Wei Ming" });
    expect(details.clinic).toBeUndefined();
    expect(details.toJson()).not.toHaveProperty("clinic");
  });

  it("writes an empty appointment with its plain keys as null and no nested records", () => {
    const written = new AppointmentData().toJson();
    // The class declares fifteen fields; `orderStatus`, `doctorDetails` and `patientDetails` are
    // nested records and are left out, which leaves twelve.
    expect(Object.keys(written)).toHaveLength(12);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // The errors sit up to five levels down, yet reading throws for the entire answer and gives no
  // partial result.
  it.each<[string, JsonObject]>([
    ["a status value sent as text", { c_response: { data: [{ orderStatus: { value: "3" } }] } }],
    [
      "clinic coordinates sent as numbers",
      { c_response: { data: [{ doctorDetails: { clinic: { clinicLatitude: 3.13 } } }] } },
    ],
    ["a total sent as text", { orderTotal: "88.30" }],
    ["data that is not a list", { c_response: { data: { orderNo: "ZV1" } } }],
  ])("fails the whole answer on %s", (_, json) => {
    expect(() => AppointmentResponse.fromJson(json)).toThrow(RecordReadError);
  });
});
