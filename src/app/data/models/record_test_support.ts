/**
 * Shared checks for record tests: the round trip of a realistic answer, and the property that a
 * reader given any JSON either reads or fails with `RecordReadError`, never with anything else.
 * Imported by tests only.
 */
import fc from "fast-check";
import { type Json, type JsonObject, RecordReadError } from "./record";

interface Writable {
  toJson(): JsonObject;
}

/** Reading then writing gives back the same keys, in the same order, with the same values. */
export function expectRoundTrip(reader: (json: JsonObject) => Writable, json: JsonObject): void {
  const written = reader(structuredClone(json)).toJson();
  expect(JSON.stringify(written)).toBe(JSON.stringify(json));
}

type Path = (string | number)[];

function pathsOf(value: Json, prefix: Path = []): Path[] {
  const here = prefix.length > 0 ? [prefix] : [];
  if (Array.isArray(value))
    return [...here, ...value.flatMap((item, index) => pathsOf(item, [...prefix, index]))];
  if (value !== null && typeof value === "object") {
    return [...here, ...Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...prefix, key]))];
  }
  return here;
}

function replaceAt(root: JsonObject, path: Path, value: Json): void {
  let node: Json = root;
  for (const step of path.slice(0, -1)) {
    if (node === null || typeof node !== "object") return;
    node = (node as Record<string | number, Json>)[step];
  }
  if (node !== null && typeof node === "object") {
    (node as Record<string | number, Json>)[path[path.length - 1]] = value;
  }
}

/** Objects of any shape, and the fixture with any of its values (nested ones too) swapped for any JSON. */
export function arbitraryAnswers(fixture: JsonObject): fc.Arbitrary<JsonObject> {
  const paths = pathsOf(fixture);
  if (paths.length === 0) return fc.object() as fc.Arbitrary<JsonObject>;
  const mutated = fc
    .array(fc.tuple(fc.nat(), fc.jsonValue() as fc.Arbitrary<Json>), { minLength: 1, maxLength: 6 })
    .map((swaps) => {
      const copy = structuredClone(fixture);
      for (const [index, value] of swaps) replaceAt(copy, paths[index % paths.length], value);
      return copy;
    });
  const keys = Object.keys(fixture);
  const sameKeys = fc.dictionary(
    keys.length > 0 ? fc.constantFrom(...keys) : fc.string(),
    fc.jsonValue() as fc.Arbitrary<Json>,
  );
  return fc.oneof(mutated, sameKeys, fc.object() as fc.Arbitrary<JsonObject>);
}

/** A reader given any of `arbitraryAnswers(fixture)` reads (and its record writes) or throws `RecordReadError`. */
export function expectOnlyReadErrors(reader: (json: JsonObject) => Writable, fixture: JsonObject): void {
  fc.assert(
    fc.property(arbitraryAnswers(fixture), (json) => {
      let record: Writable;
      try {
        record = reader(json);
      } catch (error) {
        if (error instanceof RecordReadError) return;
        throw error;
      }
      JSON.stringify(record.toJson());
    }),
    { numRuns: 300 },
  );
}
