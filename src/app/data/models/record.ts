/**
 * The one set of rules by which every record reads a decoded back-end answer and writes a body.
 *
 * A record is declared once, as a table of its fields in the back end's key order:
 *
 *     export class ShippingMethod extends record({
 *       sellerID: field.text,
 *       estimatedArrivalTime: field.int,
 *       price: field.amount,
 *       shippingAddress: field.record(() => ShippingAddress),
 *     }) {}
 *
 * and the table gives the class its fields, its empty and field-wise constructor, its reader
 * `fromJson` and its writer `toJson`. A field is named after its key unless `.at(key)` says otherwise.
 *
 * Reading (each rule takes the decoded JSON object and a key):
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
 * - `texts` (absent allowed) / `requiredTexts` (absent or null throws): an array, taken over as it
 *   is. Its elements are not examined: the platform sends some such lists (a card type's number
 *   lengths) as numbers, and failing on them would lose the whole answer.
 *
 * Only the object's own keys are read, so a key such as "constructor" is absent unless it was sent.
 *
 * Writing: plain values and lists of texts are written as held, null when absent; nested records
 * and lists of records are left out when absent. `writeJson` drops the keys whose value is
 * `undefined`; the key order is the order of the table.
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
  if (typeof value !== "number") return typeof value;
  if (!Number.isInteger(value)) return "fractional number";
  return isWhole64(value) ? "whole number" : "whole number beyond 64 bits";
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

/** How one field is read from its key and written back under it. */
export class Field<T> {
  constructor(
    readonly read: (json: JsonObject, key: string) => T | undefined,
    readonly write: (value: T | undefined) => Written,
    /** The JSON key, when it is not the field's name. */
    readonly key?: string,
  ) {}

  /** The same rule under a JSON key that differs from the field's name. */
  at(key: string): Field<T> {
    const Rule = this.constructor as new (...args: ConstructorParameters<typeof Field<T>>) => Field<T>;
    return new Rule(this.read, this.write, key);
  }
}

declare const noValue: unique symbol;
/** The value type of a key that the record holds no field for. */
type NoValue = typeof noValue;

/** A key the writer always sends as null and the reader skips: the record holds no field for it. */
class WrittenNull extends Field<NoValue> {}

/** A field the app keeps on the record that no answer fills and no body carries. */
class Kept<T> extends Field<T> {}

const asHeld = <T extends Json>(value: T | undefined): Written => value ?? null;

function plain<T extends Json>(reader: (json: JsonObject, key: string) => T | undefined): Field<T> {
  return new Field(reader, asHeld);
}

export interface Writable {
  toJson(): JsonObject;
}

/** The reading and writing rules a field table is made of. */
export const field = {
  text: plain(read.text),
  bool: plain(read.bool),
  int: plain(read.int),
  double: plain(read.double),
  amount: plain(read.amount),
  intFromText: plain(read.intFromText),
  texts: plain(read.texts),
  requiredTexts: plain(read.requiredTexts),

  /** A nested record; the class is named lazily, so it may be declared further down the file. */
  record<T extends Writable>(reader: () => RecordClass<T>): Field<T> {
    return new Field(
      (json, key) => read.record(json, key, reader()),
      (value) => value?.toJson(),
    );
  },

  records<T extends Writable>(reader: () => RecordClass<T>): Field<T[]> {
    return new Field(
      (json, key) => read.records(json, key, reader()),
      (value) => value?.map((item) => item.toJson()),
    );
  },

  /** A rule of its own, for the few keys that the standard ones do not describe. */
  custom<T>(rule: {
    read(json: JsonObject, key: string): T | undefined;
    write(value: T | undefined): Written;
  }) {
    return new Field<T>(rule.read, rule.write);
  },

  writtenNull: new WrittenNull(
    () => undefined,
    () => null,
  ),

  kept<T>(): Field<T> {
    return new Kept<T>(
      () => undefined,
      () => undefined,
    );
  },
};

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every value type.
export type FieldTable = Record<string, Field<any>>;

type ValueOf<F> = F extends Field<infer T> ? T : never;

/** The fields a table gives its record, each optional. */
export type RecordValues<T extends FieldTable> = {
  -readonly [K in keyof T as ValueOf<T[K]> extends NoValue ? never : K]?: ValueOf<T[K]>;
};

export type RecordOf<T extends FieldTable> = RecordValues<T> & Writable;

export interface RecordConstructor<T extends FieldTable> {
  /** A record with the given fields, every other one absent. */
  new (values?: RecordValues<T>): RecordOf<T>;
  /** Reads a decoded JSON object into a new record, or throws `RecordReadError`; it needs no `this`. */
  readonly fromJson: (json: JsonObject) => RecordOf<T>;
}

const readers = new WeakMap<object, (json: JsonObject) => unknown>();

/** The base class of a record declared by its field table (see the top of this file). */
export function record<T extends FieldTable>(fields: T): RecordConstructor<T> {
  const columns = Object.entries(fields).map(([name, rule]) => ({ name, key: rule.key ?? name, rule }));
  const held = columns.filter(({ rule }) => !(rule instanceof WrittenNull)).map(({ name }) => name);
  const readColumns = columns.filter(({ rule }) => !(rule instanceof WrittenNull) && !(rule instanceof Kept));
  const written = columns.filter(({ rule }) => !(rule instanceof Kept));

  class TableRecord {
    constructor(values: Record<string, unknown> = {}) {
      const self = this as Record<string, unknown>;
      for (const name of held) self[name] = values[name];
    }

    // A getter, so that the reader of the class it is asked of can be passed around unbound.
    static get fromJson(): (json: JsonObject) => unknown {
      let reader = readers.get(this);
      if (reader === undefined) {
        const Made = this as unknown as new (values: Record<string, unknown>) => unknown;
        reader = (json: JsonObject) => {
          const values: Record<string, unknown> = {};
          for (const { name, key, rule } of readColumns) values[name] = rule.read(json, key);
          return new Made(values);
        };
        readers.set(this, reader);
      }
      return reader;
    }

    toJson(): JsonObject {
      const self = this as Record<string, unknown>;
      const out: JsonObject = {};
      for (const { name, key, rule } of written) {
        const value = rule.write(self[name]);
        if (value !== undefined) out[key] = value;
      }
      return out;
    }
  }
  return TableRecord as unknown as RecordConstructor<T>;
}
