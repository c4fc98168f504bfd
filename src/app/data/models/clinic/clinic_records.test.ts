/*
 * Checks the records for nearby stores, a store's detail and the pages of clinics for sharing.
 * Fixture stores are run through reading and writing, then single values are varied to fix the
 * rules for coordinates, absent lists and mistyped fields. A clinic page guards its `data`: an
 * error there is logged and leaves `data` undefined, while an error in the status beside it is
 * still thrown.
 */
import {
  ALL_STORES,
  clinicDataPageJson,
  clinicDetailJson,
  findStore,
  MALAYSIAN_CLINICS,
  MALAYSIAN_PHARMACIES,
  nearbyClinicResponseJson,
  SAUDI_HOSPITALS,
} from "../../../../../fixtures/clinic_fixtures";
import { type JsonObject, RecordReadError } from "../record";
import { ClinicData } from "./clinic_data";
import { ClinicDetail } from "./clinic_detail";
import { NearbyClinicData, NearbyClinicResponse } from "./nearby_clinic_response";

describe("round trips of the fixture stores", () => {
  it.each<[string, (json: JsonObject) => { toJson(): JsonObject }, JsonObject]>([
    ["stores near Kuala Lumpur", NearbyClinicResponse.fromJson, nearbyClinicResponseJson()],
    ["a clinic's detail", ClinicDetail.fromJson, clinicDetailJson(findStore("ZC-CLN-0001")!)],
    ["a hospital's detail", ClinicDetail.fromJson, clinicDetailJson(SAUDI_HOSPITALS[0])],
    ["a page of clinics to share with", ClinicData.fromJson, clinicDataPageJson(0, 5)],
  ])("%s", (_, fromJson, json) => {
    const written = fromJson(json).toJson();
    expect(written).toEqual(json);
    // Structural equality ignores key order, so the serialised texts are compared as well; a key
    // moved within `toJson` would show up only in this line.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });
});

describe("stores near a position", () => {
  // Read once while the group is being collected and shared by its tests, so none of them may
  // change the list.
  const stores = NearbyClinicResponse.fromJson(nearbyClinicResponseJson()).data!;

  it("lists every store, nearest first", () => {
    expect(stores).toHaveLength(ALL_STORES.length);
    const distances = stores.map((store) => store.distance!);
    // `sort` works in place; without the copy the list would be compared with itself and the test
    // would pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(stores[0].c_clinicCity).toBe("Kuala Lumpur");
  });

  it("keeps the active pharmacies and the Saudi hospitals apart by seller type, activity and country", () => {
    // A store without the flag counts as active, as only an explicit false excludes it.
    const active = (type: string) => stores.filter((s) => s.c_sellerType === type && s.c_at_active !== false);
    expect(active("Pharmacy Seller").map((s) => s.id)).toEqual(
      expect.arrayContaining(MALAYSIAN_PHARMACIES.filter((p) => p.active).map((p) => p.id)),
    );
    // `arrayContaining` permits extra entries, so the length is needed to rule out surplus
    // pharmacies.
    expect(active("Pharmacy Seller")).toHaveLength(MALAYSIAN_PHARMACIES.filter((p) => p.active).length);
    const hospitals = active("Clinic Seller").filter((s) => s.c_country === "Saudi Arabia");
    expect(hospitals.map((s) => s.id).sort()).toEqual(
      SAUDI_HOSPITALS.filter((h) => h.active)
        .map((h) => h.id)
        .sort(),
    );
  });

  it.each<[string, JsonObject, unknown]>([
    ["an empty data array", { data: [] }, []],
    ["no data", {}, undefined],
  ])("reads %s", (_, json, expected) => {
    expect(NearbyClinicResponse.fromJson(json).data).toEqual(expected);
  });
});

describe("coordinates and distance through their text form", () => {
  it.each<[string, JsonObject[string] | undefined, number | undefined]>([
    ["the number 3", 3, 3],
    ["the number 3.25", 3.25, 3.25],
    ["the text 3", "3", 3],
    ["the text -3.5", " -3.5 ", -3.5],
    ["letters", "north", undefined],
    ["a truth value", true, undefined],
    ["null", null, undefined],
    ["absent", undefined, undefined],
  ])("%s", (_, latitude, expected) => {
    // One value goes into all three keys, and the absent case gets an empty object, so no key
    // holding undefined is passed in.
    const json: JsonObject =
      latitude === undefined ? {} : { latitude, longitude: latitude, distance: latitude };
    for (const store of [NearbyClinicData.fromJson(json), ClinicDetail.fromJson(json)]) {
      expect([store.latitude, store.longitude, store.distance]).toEqual([expected, expected, expected]);
      // What was read is written, not what was sent: " -3.5 " comes back as the number -3.5, and
      // "north" as null.
      expect(store.toJson().latitude).toBe(expected ?? null);
    }
  });
});

describe("ClinicDetail", () => {
  it("reads absent services as absent and writes them as null", () => {
    const detail = ClinicDetail.fromJson({ id: "ZC-CLN-0002", name: "Poliklinik Harmoni Setapak" });
    expect(detail.c_clinicServices).toBeUndefined();
    expect(detail.toJson().c_clinicServices).toBeNull();
    // Unlike the services, absent banner images leave no key behind.
    expect(detail.toJson()).not.toHaveProperty("c_bannerImages");
  });

  it("keeps the banner images in order", () => {
    const detail = ClinicDetail.fromJson(clinicDetailJson(MALAYSIAN_CLINICS[1]));
    expect(detail.c_bannerImages?.map((image) => image.desktopImageUrl)).toEqual([
      "/sim/commerce/store-banners/ZC-CLN-0002/banner-1-desktop.svg",
      "/sim/commerce/store-banners/ZC-CLN-0002/banner-2-desktop.svg",
    ]);
  });

  it.each<[string, JsonObject[string]]>([
    ["a fraction", 12.5],
    ["a text", "120"],
  ])("fails on patients attended given as %s", (_, value) => {
    expect(() => ClinicDetail.fromJson({ c_patientsAttended: value })).toThrow(RecordReadError);
    expect(() => NearbyClinicData.fromJson({ c_patientsAttended: value })).toThrow(RecordReadError);
  });
});

describe("ClinicData", () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Replacing `console.log` keeps the expected errors out of the test output and lets the test
    // see what was logged.
    log = vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // In the third row the bad value is one clinic's name, yet the entire `data` is given up,
  // including the valid `rows`.
  it.each<[string, JsonObject[string]]>([
    ["an array", [{ id: "ZC-CLN-0001" }]],
    ["a text", "none"],
    ["an object with a mistyped field", { rows: 5, clinics: [{ name: 7 }] }],
  ])("keeps the status and message and logs the error when data is %s", (_, data) => {
    const page = ClinicData.fromJson({ http_status_code: 200, error_code: "0", message: "Success", data });
    expect(page.data).toBeUndefined();
    expect([page.http_status_code, page.error_code, page.message]).toEqual([200, "0", "Success"]);
    expect(log).toHaveBeenCalledWith(expect.any(RecordReadError));
  });

  it("still fails on a mistyped status outside the guard", () => {
    expect(() => ClinicData.fromJson({ http_status_code: "200" })).toThrow(RecordReadError);
  });

  it("pages the clinics five at a time", () => {
    const second = ClinicData.fromJson(clinicDataPageJson(5, 5)).data!;
    // `first` is the index of the page's first clinic and not a page number, so 5 points at the
    // sixth clinic, the sole one expected on this page.
    expect(second.first).toBe(5);
    expect(second.totalRecords).toBe(MALAYSIAN_CLINICS.length);
    expect(second.clinics?.map((clinic) => clinic.name)).toEqual([MALAYSIAN_CLINICS[5].name]);
  });
});
