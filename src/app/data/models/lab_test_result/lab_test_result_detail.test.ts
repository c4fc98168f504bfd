/*
 * Checks the laboratory-result summaries against the JSON list that ships with the app, not
 * against a fixture. The list is loaded once and shared by the tests, which read it, write it back
 * and take its first entry as a sample. Small hand-made objects cover absent and badly typed
 * fields.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type JsonObject, RecordReadError } from "../record";
import { readRecordList } from "../record_list";
import { expectOnlyReadErrors, expectRoundTrip } from "../record_test_support";
import { LabTestResultDetail } from "./lab_test_result_detail";

/**
 * The path resolves against the working directory, so the tests must run from the project root.
 * Loading happens while the module is evaluated: a missing file or invalid JSON stops every test
 * here, and the cast checks nothing.
 */
const shipped = JSON.parse(
  readFileSync(resolve("public/assets/json/lab_test_results-list.json"), "utf8"),
) as JsonObject[];

describe("LabTestResultDetail", () => {
  it("reads every result of the shipped list and writes each back unchanged", () => {
    const results = readRecordList(shipped, LabTestResultDetail, "lab_test_results-list");
    expect(results.map((result) => result.status)).toContain("Completed");
    // Together with the line above, this requires the shipped list to hold both completed results
    // and others, so editing its statuses can break the test.
    expect(results.some((result) => result.status !== "Completed")).toBe(true);
    for (const json of shipped) expectRoundTrip(LabTestResultDetail.fromJson, json);
  });

  it("reads a result with only a title, the other five fields absent", () => {
    // Absent fields must appear as null keys; the strict comparison would also reject keys holding
    // undefined.
    expect(LabTestResultDetail.fromJson({ title: "Lipid Profile" }).toJson()).toStrictEqual({
      id: null,
      title: "Lipid Profile",
      status: null,
      date: null,
      facilityOrdering: null,
      facilityPerforming: null,
    });
  });

  it.each([
    ["an id as text", { id: "1" }],
    ["a fractional id", { id: 1.5 }],
    ["a date as a number", { date: 20250312 }],
  ])("fails on %s", (_name, json) => {
    // Nothing is converted: the text "1" is no id, 1.5 is not rounded, and a numeric date is not
    // turned into text.
    expect(() => LabTestResultDetail.fromJson(json)).toThrow(RecordReadError);
  });

  it("reads arbitrary input or fails with a reader error only", () => {
    expectOnlyReadErrors(LabTestResultDetail.fromJson, shipped[0]);
  });
});
