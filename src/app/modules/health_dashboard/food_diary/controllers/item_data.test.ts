/*
 * Pins down which moments a period takes in and how meals and readings are merged into rows. The
 * period cases go by a fixed now, so they do not depend on the day they run. The row cases feed
 * small lists through summaryRows and compare the order and the text of what comes out, including
 * entries that are dropped.
 */
import { describe, expect, it } from "vitest";
import { Food } from "../../../../data/models/self_health/food";
import { BloodGlucoseDetailData } from "../../../../data/models/vital_signs/blood_glucose_detail_data";
import { formatPattern } from "../../../../utils/date_pattern";
import { isWithinToday, pairPressures, type SummaryPeriod, summaryRows } from "./item_data";

// Wednesday 11 June 2025, mid-morning; its week began on Monday 9 June.
const WEDNESDAY = new Date(2025, 5, 11, 10, 0);
const MONDAY = new Date(2025, 5, 9, 10, 0);
/**
 * The last day of the same week as the other two dates, there to show that a Sunday still belongs
 * to the week begun on Monday 9 June.
 */
const SUNDAY = new Date(2025, 5, 15, 10, 0);
/**
 * Text without an offset is read as local time, like the dates built above, so the period cases
 * hold in any zone.
 */
const at = (text: string) => new Date(text).getTime();

describe("the periods", () => {
  // Both bounds are exclusive: midnight itself is out and 00:00:01 is in, while 23:59:58 is in and
  // 23:59:59 is out. The end is tonight for "all" as well, which starts with the current year.
  it.each<[string, SummaryPeriod, Date, string, boolean]>([
    ["today's midnight itself", "today", WEDNESDAY, "2025-06-11T00:00:00", false],
    ["a second after midnight", "today", WEDNESDAY, "2025-06-11T00:00:01", true],
    ["23:59:58 tonight", "today", WEDNESDAY, "2025-06-11T23:59:58", true],
    ["23:59:59 tonight", "today", WEDNESDAY, "2025-06-11T23:59:59", false],
    ["yesterday", "today", WEDNESDAY, "2025-06-10T18:00:00", false],
    ["Monday's midnight", "this-week", WEDNESDAY, "2025-06-09T00:00:00", false],
    ["Monday morning", "this-week", WEDNESDAY, "2025-06-09T07:00:00", true],
    ["last Sunday", "this-week", WEDNESDAY, "2025-06-08T20:00:00", false],
    ["on a Monday, its own morning", "this-week", MONDAY, "2025-06-09T07:00:00", true],
    ["on a Monday, the day before", "this-week", MONDAY, "2025-06-08T20:00:00", false],
    ["on a Sunday, that week's Monday", "this-week", SUNDAY, "2025-06-09T07:00:00", true],
    ["on a Sunday, the Sunday before", "this-week", SUNDAY, "2025-06-08T20:00:00", false],
    ["the 1st of the month", "this-month", WEDNESDAY, "2025-06-01T08:00:00", true],
    ["the last day of last month", "this-month", WEDNESDAY, "2025-05-31T08:00:00", false],
    ["January 2nd", "all", WEDNESDAY, "2025-01-02T08:00:00", true],
    ["last New Year's Eve", "all", WEDNESDAY, "2024-12-31T08:00:00", false],
    ["tomorrow", "all", WEDNESDAY, "2025-06-12T08:00:00", false],
  ])("%s (%s)", (_, period, now, moment, inside) => {
    expect(isWithinToday(at(moment), period, now)).toBe(inside);
  });
});

describe("the rows", () => {
  // Leaving out created gives a meal that has no place in time.
  const meal = (id: number, created?: string) =>
    new Food({ id, name: `Meal ${id}`, remarks: "Metformin", mealType: "LUNCH", created });

  it("keeps every meal with a creation time under 'all' but only this year's readings", () => {
    const rows = summaryRows(
      {
        foodList: [meal(1, "2026-02-01T12:00:00"), meal(2, "2015-03-01T12:00:00"), meal(3)],
        glucoseList: [
          new BloodGlucoseDetailData(6.1, at("2025-03-01T07:00:00")),
          new BloodGlucoseDetailData(5.8, at("2024-12-30T07:00:00")),
        ],
        pressureList: [],
      },
      "all",
      WEDNESDAY,
    );
    // The meals of 2026 and 2015 stay, as "all" sets no bounds for meals, and the one without a
    // creation time goes. The reading of December 2024 lies before this year.
    expect(rows.map((row) => row.food?.id ?? row.glucoseLevel)).toEqual([1, "6.1", 2]);
  });

  // The third meal, at 00:50 UTC, is sorted by its instant, which is 08:50 in a zone eight hours
  // ahead, but shows its UTC reading. That is why 00:50 stands between 09:00 and 08:00, and why
  // this order needs such a zone.
  it("puts meals, glucose and pressure readings of the period newest first", () => {
    const rows = summaryRows(
      {
        foodList: [
          meal(1, "2025-06-11T08:00:00"),
          meal(2, "2025-06-10T20:00:00"),
          meal(3, "2025-06-11T00:50:00Z"),
        ],
        glucoseList: [
          new BloodGlucoseDetailData(6.04, at("2025-06-11T06:45:00")),
          new BloodGlucoseDetailData(undefined, at("2025-06-11T09:00:00")),
        ],
        pressureList: pairPressures([
          { time: at("2025-06-11T07:15:00"), value: 121.6, kind: "systolic" },
          { time: at("2025-06-11T07:15:00"), value: 79, kind: "diastolic" },
          { time: at("2025-06-11T09:30:00"), value: 135, kind: "systolic" },
        ]),
      },
      "today",
      WEDNESDAY,
    );
    // Yesterday's meal is gone, 6.04 is rounded to 6.0, and the glucose entry without a value
    // keeps its row.
    expect(
      rows.map((row) => [
        formatPattern(row.shownTime, "HH:mm"),
        row.food?.id ?? row.glucoseLevel ?? row.pressureLevel ?? "no value",
      ]),
    ).toEqual([
      ["09:30", "135/-"],
      ["09:00", "no value"],
      ["00:50", 3],
      ["08:00", 1],
      ["07:15", "122/79"],
      ["06:45", "6.0"],
    ]);
  });
});
