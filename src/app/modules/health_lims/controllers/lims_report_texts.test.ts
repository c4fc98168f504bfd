/*
 * Pins down the two text readers with tables of inputs and expected results, and checks apart that
 * the date stays English under another app language.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocalizationTranslation } from "../../../configs/localization_translation";
import { INVALID_DATE, parseDataToDouble, parseTestDate } from "./lims_report_texts";

describe("parseTestDate", () => {
  // The last date test switches the app to another language; without the reset that choice could
  // carry over to later tests.
  afterEach(() => LocalizationTranslation.reset());

  // 31-02-2025 matches the pattern but rolls over to 3 March as a Date, so the day comparison
  // rejects it; 2025-08-14 fails earlier, since the first field takes two digits at most.
  it.each<[string, string | null | undefined, string]>([
    ["a laboratory date", "14-08-2025 09:25:41", "14 August 2025"],
    ["an evening hour on the 12-hour pattern", "03-02-2025 18:52:10", "03 February 2025"],
    ["text after the seconds", "14-08-2025 09:25:41.000 MYT", "14 August 2025"],
    ["single-digit fields", "4-8-2025 9:05:01", "04 August 2025"],
    ["no date", undefined, ""],
    ["null", null, ""],
    ["an empty text", "", ""],
    ["garbage", "yesterday", INVALID_DATE],
    ["another date order", "2025-08-14 09:25:41", INVALID_DATE],
    ["a day that does not exist", "31-02-2025 09:25:41", INVALID_DATE],
    ["an hour past the day", "14-08-2025 24:00:00", INVALID_DATE],
    ["no time", "14-08-2025", INVALID_DATE],
  ])("%s", (_case, text, expected) => {
    expect(parseTestDate(text)).toBe(expected);
  });

  it("writes the month in English whatever the app's language", async () => {
    await LocalizationTranslation.changeLocale("ms");
    expect(parseTestDate("14-08-2025 09:25:41")).toBe("14 August 2025");
  });
});

describe("parseDataToDouble", () => {
  it.each<[string | null | undefined, number | undefined]>([
    ["5.58", 5.58],
    ["139", 139],
    [" 4.1 ", 4.1],
    ["-1.0", -1],
    ["*", undefined],
    [undefined, undefined],
    [null, undefined],
    ["", undefined],
    ["<2.35", undefined],
    ["Reactive", undefined],
    ["NaN", undefined],
  ])("%j gives %j", (text, expected) => {
    // toBe tells undefined from NaN, so an unreadable text must give undefined.
    expect(parseDataToDouble(text)).toBe(expected);
  });
});
