/**
 * The one set of rules by which every record reads a decoded back-end answer and writes a body.
 *
 * Reading (each reader takes the decoded JSON object and a key):
 * - `text`, `bool`, `int`, `double`: the value when its JSON type is the field's; absent/null gives
 *   undefined; any other type throws `RecordReadError`. JSON cannot tell 12 from 12.0 once parsed,
 *   so a fractional field accepts any number and a whole-number field accepts only integral ones
 *   that fit in 64 bits (beyond 2^53 the decoder itself has already rounded them).
 * - `amount`: a number as it is, a text parsed strictly as a decimal; anything else, or a text that
 *   is not a number, gives undefined. Never throws.
 * - `intFromText`: a whole number or a text of digits, within 64 bits; anything else gives undefined
 *   (2.5 and "2.5" included). Never throws.
 * - `record` / `records`: a nested object or an array of objects read with the given reader (a
 *   record class or a reader function).
 * - `texts` (absent allowed) / `requiredTexts` (absent or null throws); elements are not examined.
 *
 * Only the object's own keys are read, so a key such as "constructor" is absent unless it was sent.
 *
 * Writing: `writeJson` drops keys whose value is `undefined`, so a record writes plain values as
 * `this.x ?? null`, nested records as `this.x?.toJson()` and lists as `this.x?.map(...)`; the key
 * order is the order of the object literal.
 */

export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export class RecordReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = "RecordReadError";
  }
}

export interface RecordClass<T> {
  fromJson(json: JsonObject): T;
}

export type Reader<T> = (json: JsonObject) => T;

function typeName(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value === "number"
    ? Number.isInteger(value)
      ? "whole number"
      : "fractional number"
    : typeof value;
}

function mismatch(key: string, expected: string, value: unknown): RecordReadError {
  return new RecordReadError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Takes a decoded answer as a JSON object, or fails the way a reader does. */
export function asJsonObject(value: unknown, what = "answer"): JsonObject {
  if (!isJsonObject(value)) throw mismatch(what, "object", value);
  return value;
}

const WHOLE_64_MIN = -(2n ** 63n);
const WHOLE_64_LIMIT = 2n ** 63n;

/** An integral number that a signed 64-bit field can hold (2^63 itself is where 2^63 - 1 rounds to). */
function isWhole64(value: number): boolean {
  return Number.isInteger(value) && value >= -(2 ** 63) && value <= 2 ** 63;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const SPECIAL = /^[+-]?(NaN|Infinity)$/;
const WHOLE = /^[+-]?\d+$/;

/** Strict decimal parse: "" / "12abc" / "1.2.3" / "5,5" are not numbers; blanks around are allowed. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (DECIMAL.test(trimmed) || SPECIAL.test(trimmed)) return Number(trimmed);
  return undefined;
}

/** Strict whole-number parse of a text of digits with an optional sign, within signed 64 bits. */
export function parseWhole(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return undefined;
  const exact = BigInt(trimmed);
  return exact >= WHOLE_64_MIN && exact < WHOLE_64_LIMIT ? Number(trimmed) : undefined;
}

function own(json: JsonObject, key: string): Json | undefined {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

export const read = {
  text(json: JsonObject, key: string): string | undefined {
    const value = own(json, key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "string") throw mismatch(key, "text", value);
    return value;
  },

  bool(json: JsonObject, key: string): boolean | undefined {
    const value = own(json, key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "boolean") throw mismatch(key, "truth value", value);
    return value;
  },

  int(json: JsonObject, key: string): number | undefined {
    const value = own(json, key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "number" || !isWhole64(value)) throw mismatch(key, "whole number", value);
    return value;
  },

  double(json: JsonObject, key: string): number | undefined {
    const value = own(json, key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "number") throw mismatch(key, "fractional number", value);
    return value;
  },

  amount(json: JsonObject, key: string): number | undefined {
    const value = own(json, key);
    if (typeof value === "number") return value;
    return typeof value === "string" ? parseDecimal(value) : undefined;
  },

  intFromText(json: JsonObject, key: string): number | undefined {
    const value = own(json, key);
    if (typeof value === "number") return isWhole64(value) ? value : undefined;
    return typeof value === "string" ? parseWhole(value) : undefined;
  },

  record<T>(json: JsonObject, key: string, reader: RecordClass<T> | Reader<T>): T | undefined {
    const value = own(json, key);
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) throw mismatch(key, "object", value);
    return readWith(reader, value);
  },

  records<T>(json: JsonObject, key: string, reader: RecordClass<T> | Reader<T>): T[] | undefined {
    const value = own(json, key);
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw mismatch(key, "list", value);
    return value.map((element, index) => {
      if (!isJsonObject(element)) throw mismatch(`${key}[${index}]`, "object", element);
      return readWith(reader, element);
    });
  },

  texts(json: JsonObject, key: string): string[] | undefined {
    const value = own(json, key);
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw mismatch(key, "list", value);
    return [...value] as string[];
  },

  requiredTexts(json: JsonObject, key: string): string[] {
    const value = own(json, key);
    if (!Array.isArray(value)) throw mismatch(key, "list", value);
    return [...value] as string[];
  },
};

// A record class is itself a function, so it is told from a reader by its `fromJson`.
function readWith<T>(reader: RecordClass<T> | Reader<T>, json: JsonObject): T {
  return "fromJson" in reader ? reader.fromJson(json) : reader(json);
}

type Written = Json | undefined;

/** Builds a written object, leaving out the keys whose value is undefined (absent records and lists). */
export function writeJson(entries: Record<string, Written>): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}
