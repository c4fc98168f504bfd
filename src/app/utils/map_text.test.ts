/*
 * Checks how values print for diagnostics: absent and null both read "null", texts go unquoted
 * even inside lists, and nested maps and lists are written out in full, keys in order.
 */
import { mapText } from "./map_text";

describe("mapText", () => {
  it.each<[string, unknown, string]>([
    ["absent", undefined, "null"],
    ["null", null, "null"],
    ["a text stays bare", "Kuala Lumpur", "Kuala Lumpur"],
    ["a fractional number", 101.6869, "101.6869"],
    ["an empty map", {}, "{}"],
    [
      "keys in their order, nulls written",
      { status: "success", zip: null, lat: 3.1412 },
      "{status: success, zip: null, lat: 3.1412}",
    ],
    ["nested maps and lists", { a: { b: [1, "x"] }, c: [] }, "{a: {b: [1, x]}, c: []}"],
    ["a bool", { c_isDependent: false }, "{c_isDependent: false}"],
  ])("%s", (_, value, expected) => {
    expect(mapText(value)).toBe(expected);
  });
});
