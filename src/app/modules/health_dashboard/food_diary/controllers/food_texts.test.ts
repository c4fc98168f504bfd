/*
 * Checks the text and address helpers of the meal pages against tables of inputs and expected
 * results. The tables call the helpers in the zone the tests run in. One further test starts child
 * processes with their own TZ, to show that the subtitle does not change with the zone.
 */
import { execFileSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { Food } from "../../../../data/models/self_health/food";
import { foodSubtitle, isLoadablePhoto, mealTitleOf } from "./food_texts";

/** The subtitle of an entry created at `created`, worked out in a process in another time zone. */
function subtitleIn(zone: string, created: string): string {
  // The relative imports resolve from the working directory, so the tests have to be started at
  // the project root. The creation time goes in as a JSON literal, which keeps its quoting valid
  // inside the script.
  const script = `
    const { foodSubtitle } = await import("./src/app/modules/health_dashboard/food_diary/controllers/food_texts.ts");
    const { Food } = await import("./src/app/data/models/self_health/food.ts");
    process.stdout.write(foodSubtitle(new Food({ created: ${JSON.stringify(created)}, remarks: "Metformin" })));
  `;
  return execFileSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
    env: { ...process.env, TZ: zone },
    encoding: "utf8",
  });
}

describe("the history card's subtitle", () => {
  it.each([
    ["a local time", "2025-06-11T13:05:00", "Insulin", "11 June 2025 01:05 PM - Insulin"],
    [
      "a local time with a space and a fraction",
      "2025-06-11 07:45:30.123",
      undefined,
      "11 June 2025 07:45 AM - ",
    ],
    ["a UTC time", "2025-06-11T04:30:00Z", "Metformin", "11 June 2025 04:30 AM - Metformin"],
    ["an offset time, shown as UTC", "2025-06-11T12:30:00+08:00", "", "11 June 2025 04:30 AM - "],
    ["no creation time", undefined, "Metformin", " - Metformin"],
    ["an unreadable creation time", "yesterday", undefined, " - "],
  ])("%s", (_, created, remarks, expected) => {
    expect(foodSubtitle(new Food({ created, remarks }))).toBe(expected);
  });

  // In June New York is four hours behind UTC, so reading 04:30Z as local time would show 12:30
  // AM. The time without an offset keeps its 01:05 PM in either zone. Each call starts a process,
  // hence the longer timeout.
  it("shows a UTC time at its UTC reading in another zone too", () => {
    expect(subtitleIn("America/New_York", "2025-06-11T04:30:00Z")).toBe("11 June 2025 04:30 AM - Metformin");
    expect(subtitleIn("America/New_York", "2025-06-11T13:05:00")).toBe("11 June 2025 01:05 PM - Metformin");
  }, 30_000);
});

describe("meal titles and photo addresses", () => {
  it.each([
    ["MORNING", "Morning"],
    ["NIGHT", "Night"],
    ["brunch BOX", "Brunch box"],
    [undefined, ""],
  ])("the title %s shows as %s", (title, shown) => {
    expect(mealTitleOf(title)).toBe(shown);
  });

  // The relative path is refused because URL throws without a base, while the javascript and file
  // addresses parse and fail on their protocol.
  it.each([
    ["https://files.example.my/food/1.jpg", true],
    ["http://127.0.0.1:4010/sim/kavibe/api/v1/zvr2/food/image/a.png", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["/relative/path.png", false],
    ["", false],
    [null, false],
  ])("%s may be loaded: %s", (address, loadable) => {
    expect(isLoadablePhoto(address)).toBe(loadable);
  });
});
