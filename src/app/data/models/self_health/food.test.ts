/*
 * Tests the food diary record in both directions: reading JSON entries, rejecting wrongly typed
 * fields, writing all nine keys and turning an entry into form fields. Fixture entries supply the
 * realistic input, and the handwritten cases pin how null, absent and mistyped values behave.
 */
import { foodEntrySeeds, foodHistoryJson } from "../../../../../fixtures/self_health_fixtures";
import type { FoodSeed } from "../../../../../simulator/kavibe/kavibe_records";
import { type JsonObject, RecordReadError } from "../record";
import { Food, foodFormFields } from "./food";

describe("Food", () => {
  it("reads the diary list and writes every entry back key for key", () => {
    const history = foodHistoryJson();
    // Comparing the JSON texts also checks the key order, which toEqual would ignore.
    for (const json of history)
      expect(JSON.stringify(Food.fromJson(json).toJson())).toBe(JSON.stringify(json));
    expect(new Set(history.map((json) => json.mealType))).toEqual(
      new Set(["BREAKFAST", "LUNCH", "DINNER", "SNACKS"]),
    );
  });

  it("keeps the diary seeds in the shape the simulator takes", () => {
    const seeds: FoodSeed[] = foodEntrySeeds();
    expect(seeds.length).toBeGreaterThan(14);
    // The seconds must be 00: "2025-08-14 07:30:00" matches, while a T between date and time does
    // not.
    expect(seeds.every((seed) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/.test(seed.eatTime))).toBe(true);
  });

  it.each<[string, JsonObject[string], number | undefined]>([
    ["a whole number", 12, 12],
    ["null", null, undefined],
  ])("reads an id given as %s", (_, id, expected) => {
    expect(Food.fromJson({ id }).id).toBe(expected);
  });

  // Nothing is coerced: the text "12" is not taken as 12, and 12.5 is not rounded.
  it.each<[string, JsonObject]>([
    ["an id sent as text", { id: "12" }],
    ["a fractional id", { id: 12.5 }],
    ["a meal type sent as a number", { mealType: 1 }],
  ])("fails on %s", (_, json) => {
    expect(() => Food.fromJson(json)).toThrow(RecordReadError);
  });

  it("writes a new entry with all nine keys, the ones the back end sets as null", () => {
    const entry = new Food({
      name: "Nasi lemak",
      remarks: "Metformin 500 mg",
      mealType: "BREAKFAST",
      referenceUserIdInString: "bcJHsWxKlUmPoRaLcQ1YgkkeMw",
      eatTime: "2025-08-14 07:30:00",
    });
    // toEqual tells null from a missing key, so an unset field that was left out instead of
    // written as null would fail here.
    expect(entry.toJson()).toEqual({
      id: null,
      name: "Nasi lemak",
      remarks: "Metformin 500 mg",
      mealType: "BREAKFAST",
      imageUrl: null,
      referenceUserIdInString: "bcJHsWxKlUmPoRaLcQ1YgkkeMw",
      eatTime: "2025-08-14 07:30:00",
      created: null,
      updated: null,
    });
  });

  it("turns an entry into form fields in the writer's order, absent values as the text null", () => {
    const entry = new Food({
      id: 42,
      name: "Roti canai",
      mealType: "BREAKFAST",
      eatTime: "2025-08-14 08:00:00",
    });
    // Pairs in an array make the order count, and the number 42 must arrive as the text "42".
    expect(foodFormFields(entry)).toEqual([
      ["id", "42"],
      ["name", "Roti canai"],
      ["remarks", "null"],
      ["mealType", "BREAKFAST"],
      ["imageUrl", "null"],
      ["referenceUserIdInString", "null"],
      ["eatTime", "2025-08-14 08:00:00"],
      ["created", "null"],
      ["updated", "null"],
    ]);
  });
});
