/*
 * Pins down `compareVersion(latest, running)`: it is true when the running version is not behind,
 * and a missing part counts as zero, so 1.3 equals 1.3.0.
 */
import { describe, expect, it } from "vitest";
import { compareVersion, VersionComparisonError } from "./version_service";

describe("compareVersion", () => {
  // Parts compare as numbers: 1.10.0 is newer than 1.9.9, though text order would say otherwise.
  it.each([
    ["1.4.0", "1.3.9", false],
    ["1.3.9", "1.3.9", true],
    ["1.3.9", "1.4.0", true],
    ["1.2.0", "2.0.5", true],
    ["2.0.5", "1.2.0", false],
    ["1.4", "1.3.9", false],
    ["1.3", "1.3.0", true],
    ["1.3.0.1", "1.3.0", false],
    ["1.10.0", "1.9.9", false],
  ])("latest %s, running %s: up to date %s", (latest, running, expected) => {
    expect(compareVersion(latest, running)).toBe(expected);
  });

  it.each([
    ["1.4.x", "1.3.9"],
    ["1.4.0", "1.3.9-beta"],
    ["", "1.0.0"],
  ])("fails on %j against %j", (latest, running) => {
    expect(() => compareVersion(latest, running)).toThrow(VersionComparisonError);
  });
});
