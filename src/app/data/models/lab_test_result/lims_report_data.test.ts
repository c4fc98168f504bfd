/*
 * Checks laboratory reports made of a standard panel, further profiles and a test date. Reports
 * from the fixtures go through `fromJson` and back, with key order treated as part of the result.
 * Panel and test results are texts throughout, so numbers in their place must make the reading
 * fail, however deeply they are nested.
 */
import { labReportJson, labReportsByIdentity } from "../../../../../fixtures/lab_test_result_fixtures";
import { type JsonObject, RecordReadError } from "../record";
import { Items, LimsReportData, Others, TestItem } from "./lims_report_data";

describe("LimsReportData", () => {
  it("reads a full report and writes it back key for key, items, others and testedDate in order", () => {
    const json = labReportJson();
    const written = LimsReportData.fromJson(json).toJson();
    // The key order is checked first by itself, which gives a clearer failure than the comparison
    // of the whole texts that follows.
    expect(Object.keys(written)).toEqual(["items", "others", "testedDate"]);
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it("reads every fixture report with its panel and profiles", () => {
    for (const reports of Object.values(labReportsByIdentity())) {
      for (const json of reports) {
        const report = LimsReportData.fromJson(json);
        // An old report may come without a panel; one that has it has every result.
        if (json.items !== undefined) expect(report.items?.hbA1c).toBeDefined();
        // A report without profiles fails too: the optional chain gives undefined, which
        // `toBeGreaterThan` rejects.
        expect(report.others?.[0].testItem?.length).toBeGreaterThan(0);
      }
    }
  });

  it("keeps a result the laboratory marked as no value", () => {
    // The mark arrives as ordinary text and is kept; code that needs a number must handle it
    // before parsing.
    expect(LimsReportData.fromJson(labReportJson()).items?.hbA1c).toBe("*");
  });

  it("writes all 21 panel keys in order, absent ones as null", () => {
    // Just one result is set, so the other twenty keys can come only from the record's own
    // definition.
    const written = new Items({ glucose: "6.4" }).toJson();
    // The laboratory's own key order, as a full panel arrives.
    const sent = Object.keys(labReportJson().items as JsonObject);
    // Fixing the count guards the comparison below: if a key vanished from both the fixture and
    // the record, the two lists would still agree.
    expect(sent).toHaveLength(21);
    expect(Object.keys(written)).toEqual(sent);
    expect(Object.values(written).filter((value) => value !== null)).toEqual(["6.4"]);
  });

  // The expected columns separate `others` sent as an empty list, which stays `[]`, from `others`
  // not sent, which is undefined.
  it.each<[string, JsonObject, unknown, unknown]>([
    ["no items and empty others", { others: [], testedDate: "14-08-2025 09:25:41" }, undefined, []],
    ["neither", {}, undefined, undefined],
  ])("reads a report with %s", (_, json, items, others) => {
    const report = LimsReportData.fromJson(json);
    expect(report.items).toEqual(items);
    expect(report.others).toEqual(others);
  });

  // The last case puts the number inside the panel of an otherwise complete report, showing that
  // the error passes up through the outer record and that the report is not returned with a gap.
  it.each<[string, () => unknown]>([
    ["a panel result sent as a number", () => Items.fromJson({ glucose: 6.4 })],
    ["a test result sent as a number", () => TestItem.fromJson({ testName: "TSH", result: 5.2 })],
    ["a profile id sent as text", () => Others.fromJson({ profileId: "310" })],
    [
      "a whole report whose nested result is a number",
      () => LimsReportData.fromJson(labReportJson(undefined, { urea: 4.7 })),
    ],
  ])("fails on %s", (_, readIt) => {
    expect(readIt).toThrow(RecordReadError);
  });

  it("reads a test result given as text", () => {
    // The result stays the text "5.2" and does not become a number, so the reported form, such as
    // trailing zeros, is kept.
    expect(TestItem.fromJson({ testName: "TSH", result: "5.2" }).result).toBe("5.2");
  });
});
