/*
 * Checks how the doctor catalogue is read and written, from the whole list down to clinics, time
 * slots and stock figures. Fixture doctors are turned into JSON, changed in one place and read
 * through DoctorList, DoctorDetail or one of the nested records. Three groups pin down lenient
 * fields: time slots in two shapes, numbers that may come as text, and a clinic distance that may
 * be a number. The last group shows the opposite rule, where a wrong type fails the whole doctor.
 */
import {
  DOCTORS,
  doctorDetailJson,
  doctorListJson,
  findDoctor,
} from "../../../../../fixtures/doctor_fixtures";
import { type JsonObject, RecordReadError } from "../record";
import { CDoctorDetails, Clinics, DoctorDetail, DoctorList, Inventory } from "./doctor_list";

/**
 * Both doctors are built once and shared by the tests below, which copy them with a spread or rest
 * pattern. Changing them in place would leak into later tests.
 */
const specialist = doctorDetailJson(findDoctor("DR-PD-2001")!);
const gp = doctorDetailJson(findDoctor("DR-GP-1001")!);

/**
 * Copies the doctor and its details, so the shared specialist stays as it was. An override
 * replaces a whole key: passing clinics replaces the full list instead of merging into it.
 */
function withDetails(details: JsonObject): JsonObject {
  return { ...specialist, c_doctorDetails: { ...(specialist.c_doctorDetails as JsonObject), ...details } };
}

describe("DoctorList", () => {
  it("reads every fixture doctor and writes the keys it read, in the catalogue's order", () => {
    const list = DoctorList.fromJson(doctorListJson(DOCTORS));
    expect(list.data).toHaveLength(DOCTORS.length);
    const written = list.toJson();
    expect(Object.keys(written)).toEqual(["limit", "data", "total"]);
    // The written keys must be exactly those sent, with currency, id and ean moved to the front.
    // Keys sent as currency, ean, id, name, for instance, must come out as currency, id, ean,
    // name.
    for (const [index, doctor] of (written.data as JsonObject[]).entries()) {
      const sent = Object.keys(doctorDetailJson(DOCTORS[index]));
      expect(Object.keys(doctor)).toEqual([
        "currency",
        "id",
        "ean",
        ...sent.filter((key) => !["currency", "id", "ean"].includes(key)),
      ]);
    }
  });

  it("reads a specialist's written form back to the same record", () => {
    // The comparison starts from the written form, since a first write may order the keys
    // differently from the JSON sent. Reading and writing once more must then give an equal
    // object.
    const written = DoctorDetail.fromJson(specialist).toJson();
    expect(DoctorDetail.fromJson(written).toJson()).toEqual(written);
  });

  it("reads a specialist with clinics, day bands and fee details", () => {
    const doctor = DoctorDetail.fromJson(specialist);
    const details = doctor.c_doctorDetails!;
    expect(doctor.name).toBe("Dr. Lim Mei Ling");
    expect(details.patientsAttended).toBe(3875);
    expect(details.timeslots?.morning?.[0]).toBe("9:00-9:30");
    expect(details.timeslots?.night).toEqual([]);
    // The labels and the day bands both arrive under the key timeslots. Bands fill the field
    // timeslots and leave gpTimeSlot undefined.
    expect(details.gpTimeSlot).toBeUndefined();
    expect(details.clinics?.[0]).toBeInstanceOf(Clinics);
    expect(details.clinics?.[0].clinicLatitude).toBe("3.1181");
    expect(doctor.imageGroups?.find((group) => group.viewType === "large")?.images?.[0].link).toMatch(
      /large\.svg$/,
    );
  });

  it("writes id before ean, a null minOrderQuantity, null stock figures and a trailing gpTimeSlot", () => {
    const written = DoctorDetail.fromJson(specialist).toJson();
    const keys = Object.keys(written);
    expect(keys.slice(0, 3)).toEqual(["currency", "id", "ean"]);
    // Also fails when a key is missing: without minOrderQuantity the left side is -1, which the
    // right side cannot be, and without master the right side is 0, the place of currency.
    expect(keys.indexOf("minOrderQuantity")).toBe(keys.indexOf("master") + 1);
    expect(written.minOrderQuantity).toBeNull();
    expect(written.inventory).toEqual({
      ats: null,
      backorderable: false,
      id: "zentrova-inventory",
      orderable: true,
      preorderable: false,
      stockLevel: null,
    });
    const details = written.c_doctorDetails as JsonObject;
    expect(Object.keys(details).at(-1)).toBe("gpTimeSlot");
    // gpTimeSlot is written as null when the doctor has bands, whereas timeslots is left out
    // altogether when the doctor has plain labels.
    expect(details.gpTimeSlot).toBeNull();
    expect(details.doctorAvailabitliy).toBe("Available");
  });

  it("leaves c_doctorDetails out of a doctor without it", () => {
    const { c_doctorDetails: _, ...bare } = specialist;
    const doctor = DoctorDetail.fromJson(bare);
    expect(doctor.c_doctorDetails).toBeUndefined();
    expect(doctor.toJson()).not.toHaveProperty("c_doctorDetails");
  });

  it("writes an empty inventory with its two unread keys as null", () => {
    expect(new Inventory().toJson()).toEqual({
      ats: null,
      backorderable: null,
      id: null,
      orderable: null,
      preorderable: null,
      stockLevel: null,
    });
  });
});

// A slot value of the wrong shape is reported on the console instead of being thrown. The console
// is therefore replaced before each row and restored after it, which keeps the output quiet and
// lets the call count cover a single read.
describe("time slots", () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  const bands = { morning: ["9:00-9:30"], afternoon: [], evening: ["18:00 - 18:30"], night: [] };

  // The third column names the field that must be filled, the fourth tells whether a report is
  // expected. Absent and null pass silently, and an empty list counts as a list of labels. Bands
  // are accepted only with all four present as lists, so a missing or null night loses the other
  // three bands as well.
  it.each<[string, JsonObject, "timeslots" | "gpTimeSlot" | "neither", boolean]>([
    ["absent", {}, "neither", false],
    ["null", { timeslots: null }, "neither", false],
    ["four bands", { timeslots: bands }, "timeslots", false],
    ["a plain list of labels", { timeslots: ["9:00-12:00", "14:00-17:00"] }, "gpTimeSlot", false],
    ["an empty list", { timeslots: [] }, "gpTimeSlot", false],
    [
      "bands without night",
      { timeslots: { ...bands, night: undefined } as unknown as JsonObject },
      "neither",
      true,
    ],
    ["bands with night null", { timeslots: { ...bands, night: null } }, "neither", true],
    ["a band that is not a list", { timeslots: { ...bands, morning: "9:00-9:30" } }, "neither", true],
    ["a text", { timeslots: "9:00-12:00" }, "neither", true],
    ["a number", { timeslots: 9 }, "neither", true],
  ])("%s", (_, slots, expected, logged) => {
    const json: JsonObject = { doctorSpecialization: "Paediatrics", clinics: [], ...slots };
    if ("timeslots" in slots && slots.timeslots === undefined) delete json.timeslots;
    const details = CDoctorDetails.fromJson(json);
    // Comparing both fields with the one expected name also proves that they are not filled
    // together, and that "neither" leaves both undefined.
    expect(details.timeslots !== undefined).toBe(expected === "timeslots");
    expect(details.gpTimeSlot !== undefined).toBe(expected === "gpTimeSlot");
    // Unreadable slots cost only the slots: the specialization and the clinics beside them must
    // still be read.
    expect(details.doctorSpecialization).toBe("Paediatrics");
    expect(details.clinics).toEqual([]);
    if (logged) {
      expect(log).toHaveBeenCalledWith("Unable to parse timeslots");
      // One failed read logs twice: the fixed message and one further call.
      expect(log).toHaveBeenCalledTimes(2);
    } else {
      expect(log).not.toHaveBeenCalled();
    }
  });

  it("keeps a general practitioner's labels and writes them last as gpTimeSlot, without timeslots", () => {
    const details = DoctorDetail.fromJson(gp).c_doctorDetails!;
    expect(details.gpTimeSlot).toEqual(["9:00-12:00", "14:00-17:00", "20:00-22:00"]);
    const written = details.toJson();
    expect(written).not.toHaveProperty("timeslots");
    expect(Object.keys(written).at(-1)).toBe("gpTimeSlot");
  });
});

describe("numbers read through their text form", () => {
  // Only whole numbers count, sent as a number or as a text. A fraction is dropped rather than
  // rounded, so 12.5 gives undefined, and unreadable input leaves the field absent without an
  // error.
  it.each<[string, unknown, number | undefined]>([
    ["the number 120", 120, 120],
    ["the text 120", "120", 120],
    ["the number 12.5", 12.5, undefined],
    ["a thousands separator", "1,200", undefined],
    ["null", null, undefined],
    ["a truth value", true, undefined],
  ])("patientsAttended as %s", (_, value, expected) => {
    const doctor = DoctorDetail.fromJson(withDetails({ patientsAttended: value as JsonObject[string] }));
    expect(doctor.c_doctorDetails?.patientsAttended).toBe(expected);
  });

  // Unlike patientsAttended, a fraction is accepted here and cut toward zero: 2.9 gives 2, and
  // -1.5 gives -1 where rounding down would give -2. Texts that are no finite number give
  // undefined.
  it.each<[string, unknown, number | undefined]>([
    ["the number 1", 1, 1],
    ["the text 1", "1", 1],
    ["2.9", 2.9, 2],
    ["the text 2.9", "2.9", 2],
    ["-1.5", -1.5, -1],
    ["letters", "one", undefined],
    ["null", null, undefined],
    ["NaN", "NaN", undefined],
    ["Infinity", "Infinity", undefined],
    ["-Infinity", "-Infinity", undefined],
  ])("stepQuantity as %s", (_, value, expected) => {
    const doctor = DoctorDetail.fromJson({ ...specialist, stepQuantity: value as JsonObject[string] });
    expect(doctor.stepQuantity).toBe(expected);
    // The name shows that a bad step quantity does not stop the rest of the doctor from being
    // read.
    expect(doctor.name).toBe("Dr. Lim Mei Ling");
  });

  it("reads no step quantity when the key is absent", () => {
    const { stepQuantity: _, ...bare } = specialist;
    expect(DoctorDetail.fromJson(bare).stepQuantity).toBeUndefined();
  });
});

describe("clinic distance", () => {
  // A number is turned into its plain decimal text. The large row guards against exponent
  // notation, because String(1e21) in JavaScript would give "1e+21".
  it.each<[string, unknown, string | undefined]>([
    ["a whole number", 3, "3"],
    ["a fraction", 2.75, "2.75"],
    ["a large whole number", 1e21, "1000000000000000000000"],
    ["a text", "3 km", "3 km"],
    ["null", null, undefined],
  ])("as %s", (_, distance, expected) => {
    const clinic = Clinics.fromJson({
      clinicName: "Klinik Seri Damai Bangsar",
      distance: distance as string,
    });
    expect(clinic.distance).toBe(expected);
    // An absent distance is written as null, so the key stays in the written clinic.
    expect(clinic.toJson().distance).toBe(expected ?? null);
  });

  it("fails on a truth value, as any text field would", () => {
    expect(() => Clinics.fromJson({ distance: true })).toThrow(RecordReadError);
  });
});

describe("type mismatches fail the whole doctor", () => {
  // Leniency belongs to single fields: a clinic's distance may be a number, but its latitude may
  // not. The latitude row also shows that an error inside a list two levels down reaches the
  // doctor's own reader.
  it.each<[string, JsonObject]>([
    ["a name as a number", { ...specialist, name: 7 }],
    ["a clinic latitude as a number", withDetails({ clinics: [{ clinicLatitude: 3.1 }] })],
    ["clinics as an object", withDetails({ clinics: { clinicName: "x" } })],
    ["a verification flag as text", withDetails({ verifiedByZentrova: "true" })],
  ])("%s", (_, json) => {
    expect(() => DoctorDetail.fromJson(json)).toThrow(RecordReadError);
  });
});
