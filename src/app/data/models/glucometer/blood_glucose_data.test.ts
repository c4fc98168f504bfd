/*
 * Checks that a glucose reading, filled or empty, is written with both of its keys.
 */
import { BloodGlucoseData } from "./blood_glucose_data";

describe("BloodGlucoseData", () => {
  it.each<[string, BloodGlucoseData, object]>([
    [
      "a reading",
      new BloodGlucoseData({ concentration: "6.25", timestamp: "2025-08-14 07:02:00" }),
      { concentration: "6.25", timestamp: "2025-08-14 07:02:00" },
    ],
    ["no reading yet", new BloodGlucoseData(), { concentration: null, timestamp: null }],
  ])("writes %s with both keys in order", (_, reading, expected) => {
    // Comparing the serialized strings makes key order count, which `toEqual` on the objects would
    // ignore.
    expect(JSON.stringify(reading.toJson())).toBe(JSON.stringify(expected));
  });
});
