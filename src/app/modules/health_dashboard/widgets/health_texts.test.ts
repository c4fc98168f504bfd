/*
 * Checks the text helpers with tables of cases: today's figures treat a whole part of 0 as no
 * data, while the history's totals treat only an absent value so.
 */
import { describe, expect, it } from "vitest";
import { KaviBEHealth } from "../../../data/models/kavi_be_health/kavi_be_health";
import { RecordTexts, TodayTexts } from "./health_texts";

/**
 * Fields not named in `values` stay as the constructor leaves them; the "absent" case relies on
 * the totals then being undefined.
 */
function record(values: Partial<KaviBEHealth>): KaviBEHealth {
  return Object.assign(new KaviBEHealth(), values);
}

describe("today's texts", () => {
  it.each([
    ["0.6 cal is no data", TodayTexts.whole(0.6), undefined],
    ["12.7 cal is 12", TodayTexts.whole(12.7), "12"],
    ["999 m is 1.00 km", TodayTexts.kilometres(999), "1.00"],
    ["1530 m is 1.53 km", TodayTexts.kilometres(1530), "1.53"],
    ["0.5 m is no data", TodayTexts.kilometres(0.5), undefined],
    ["0.5 mmol/L is no data", TodayTexts.glucose(0.5), undefined],
    ["5.56 mmol/L", TodayTexts.glucose(5.56), "5.56"],
    ["no pressure", TodayTexts.pressure(0), "-"],
    ["no heart rate", TodayTexts.heartRate([]), undefined],
  ])("%s", (_case, text, expected) => {
    // The texts were already computed while the table was built. 999 m passes the zero check in
    // metres, then 0.999 km rounds to "1.00".
    expect(text).toBe(expected);
  });
});

describe("the history's totals", () => {
  it.each([
    ["absent", record({}), undefined, undefined, undefined],
    ["0 is a value", record({ bloodGlucosesTotal: 0, stepsTotal: 0 }), "0", "0.00", "0"],
    ["99 mg/dL", record({ bloodGlucosesTotal: 99 }), "5.5", "5.50", undefined],
    ["100 mg/dL", record({ bloodGlucosesTotal: 100 }), "5.56", "5.56", undefined],
  ])("%s", (_case, health, home, overview, steps) => {
    // One record goes through both glucose forms: 99 mg/dL gives "5.5" in shortest form but "5.50"
    // with fixed decimals.
    expect([
      RecordTexts.glucoseShortest(health),
      RecordTexts.glucoseFixed(health),
      RecordTexts.total(health.stepsTotal),
    ]).toEqual([home, overview, steps]);
  });
});
