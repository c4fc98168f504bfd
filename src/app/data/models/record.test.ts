/*
 * Pins down the reading and writing rules that records share. The first groups call single readers
 * on a one-key object and compare the value, or a marker for failure, with the table row. The
 * middle groups run the same rules through two handwritten records, `Order` and its nested `Line`,
 * to cover nesting, lists, exact keys and output order. The last group declares a record by its
 * field table and checks that the generated class reads, constructs and writes by the same rules.
 */
import {
  asJsonObject,
  field,
  type Json,
  type JsonObject,
  parseDecimal,
  parseWhole,
  RecordReadError,
  read,
  record,
  writeJson,
} from "./record";
import { expectOnlyReadErrors, expectRoundTrip } from "./record_test_support";

/**
 * JSON has no value for a key that was not sent. A symbol can stand for it in the tables without
 * being mistaken for a sent value.
 */
const ABSENT = Symbol("absent");
type Sent = Json | typeof ABSENT;
/**
 * Stands for a refused read in the expected column, where undefined already means that the value
 * was absent.
 */
const FAILS = Symbol("fails");

function answer(value: Sent): JsonObject {
  // The absent case gives an object without the key, which differs from sending null even where
  // both read as undefined.
  return value === ABSENT ? {} : { v: value };
}

function outcome<T>(readOnce: () => T): T | typeof FAILS {
  try {
    return readOnce();
  } catch (error) {
    // Only the reader's own error counts as a refusal. Testing for `TypeError`, its base class,
    // would also accept an accidental one, such as a property access on undefined, so anything
    // else is thrown on.
    if (error instanceof RecordReadError) return FAILS;
    throw error;
  }
}

describe("plain values", () => {
  it.each<[string, keyof typeof read, Sent, unknown]>([
    ["absent text", "text", ABSENT, undefined],
    ["null text", "text", null, undefined],
    ["text", "text", "Siti", "Siti"],
    ["empty text", "text", "", ""],
    ["number in a text field", "text", 1200345, FAILS],
    ["truth value in a text field", "text", true, FAILS],
    ["object in a text field", "text", {}, FAILS],
    ["truth value", "bool", false, false],
    ["the text true in a truth-value field", "bool", "true", FAILS],
    ["0 in a truth-value field", "bool", 0, FAILS],
    ["whole number", "int", 2, 2],
    ["negative whole number", "int", -7, -7],
    ["12.0 in a whole-number field (JSON cannot tell it from 12)", "int", 12.0, 12],
    ["fractional number in a whole-number field", "int", 2.5, FAILS],
    ["number too large for 64 bits in a whole-number field", "int", 1e300, FAILS],
    ["text of digits in a whole-number field", "int", "1", FAILS],
    ["list in a whole-number field", "int", [1], FAILS],
    ["fractional number", "double", 5.4, 5.4],
    ["whole number in a fractional field", "double", 12, 12],
    ["large number in a fractional field", "double", 1e300, 1e300],
    ["numeric text in a fractional field", "double", "5.4", FAILS],
    ["truth value in a fractional field", "double", true, FAILS],
  ])("%s", (_, reader, sent, expected) => {
    // The readers have different return types, and some take a third argument, so the chosen one
    // is cast to a common shape. The rows name only readers that work with two arguments.
    const readOne = read[reader] as (json: JsonObject, key: string) => unknown;
    expect(outcome(() => readOne(answer(sent), "v"))).toEqual(expected);
  });

  it.each<[Json, string]>([
    ["1", "string"],
    [2.5, "fractional number"],
    [2 ** 64, "whole number beyond 64 bits"],
    [-(2 ** 65), "whole number beyond 64 bits"],
  ])("names the key and both types when %j fails a whole-number field", (sent, got) => {
    // 2 ** 64 is integral, so it is not reported as fractional; it fails the range test and gets
    // the wording for 64 bits. `toThrow` with a text looks for it anywhere in the message.
    expect(() => read.int({ gender: sent }, "gender")).toThrow(`"gender": expected whole number, got ${got}`);
  });

  it("fails as a type error, so callers that catch type errors see it", () => {
    expect(() => read.text({ v: 1 }, "v")).toThrow(TypeError);
  });
});

describe("amounts through their text form never fail", () => {
  it.each<[Sent, number | undefined]>([
    [12.5, 12.5],
    [12, 12],
    ["12.50", 12.5],
    [" 7.5 ", 7.5],
    ["-3", -3],
    ["+.5", 0.5],
    ["12.", 12],
    ["1e3", 1000],
    ["1.5E-2", 0.015],
    ["NaN", Number.NaN],
    ["-Infinity", Number.NEGATIVE_INFINITY],
    ["", undefined],
    ["   ", undefined],
    ["12abc", undefined],
    ["1.2.3", undefined],
    ["5,5", undefined],
    ["0x10", undefined],
    ["1_000", undefined],
    ["RM 12.00", undefined],
    [true, undefined],
    [null, undefined],
    [ABSENT, undefined],
    [[12], undefined],
    [{ value: 12 }, undefined],
  ])("%j reads %s", (sent, expected) => {
    // The text must match a strict pattern before `Number` converts it. `Number` alone would turn
    // "" into 0 and "0x10" into 16, where both must read as undefined. `toEqual` treats NaN as
    // equal to itself, so the "NaN" row works.
    expect(read.amount(answer(sent), "v")).toEqual(expected);
  });
});

describe("whole numbers through their text form never fail", () => {
  it.each<[Sent, number | undefined]>([
    [2, 2],
    ["3", 3],
    [" -4 ", -4],
    ["+5", 5],
    [2.0, 2],
    [2.5, undefined],
    ["2.0", undefined],
    ["", undefined],
    ["12abc", undefined],
    ["5,5", undefined],
    ["9223372036854775807", 2 ** 63],
    ["9223372036854775808", undefined],
    ["-9223372036854775808", -(2 ** 63)],
    [1e300, undefined],
    [true, undefined],
    [null, undefined],
    [ABSENT, undefined],
    [{}, undefined],
  ])("%j reads %s", (sent, expected) => {
    // The range is tested on the exact `BigInt`, before rounding. 9223372036854775807 is in range
    // and then rounds to 2 ** 63, while 9223372036854775808 is refused although it would round to
    // the same number. A sent 2.0 is simply 2 after parsing, but the text "2.0" fails the
    // digits-only pattern.
    expect(read.intFromText(answer(sent), "v")).toEqual(expected);
  });
});

class Line {
  productName?: string;
  quantity?: number;

  /**
   * Builds the object through the class name and not `this`, so the function still works when it
   * is passed on its own, as `Order` does for its list.
   */
  static fromJson(json: JsonObject): Line {
    const line = new Line();
    line.productName = read.text(json, "productName");
    line.quantity = read.int(json, "quantity");
    return line;
  }

  toJson(): JsonObject {
    // `writeJson` drops undefined values, so the fallback to null is what keeps an absent plain
    // field in the output.
    return writeJson({ productName: this.productName ?? null, quantity: this.quantity ?? null });
  }
}

/** A small record that uses every rule once, written the way every record writes. */
class Order {
  orderNo?: string;
  orderTotal?: number;
  shippingTotal?: number;
  quantity?: number;
  main?: Line;
  lines?: Line[];
  tags?: string[];
  couponCodes?: string[];

  static fromJson(json: JsonObject): Order {
    const order = new Order();
    order.orderNo = read.text(json, "orderNo");
    order.orderTotal = read.double(json, "orderTotal");
    order.shippingTotal = read.amount(json, "shippingTotal");
    order.quantity = read.intFromText(json, "quantity");
    // The class itself is passed here and a bare function on the next line, so both accepted kinds
    // of reader are exercised.
    order.main = read.record(json, "main", Line);
    order.lines = read.records(json, "lines", Line.fromJson);
    order.tags = read.texts(json, "tags");
    // The one field that must be sent: without a `couponCodes` list the whole order fails. Test
    // input for `Order.fromJson` therefore starts from the complete sample below.
    order.couponCodes = read.requiredTexts(json, "couponCodes");
    return order;
  }

  toJson(): JsonObject {
    // The order of the entries decides the key order of the output. `main` and `lines` have no
    // null fallback, so when absent they are undefined and `writeJson` leaves them out.
    return writeJson({
      orderNo: this.orderNo ?? null,
      orderTotal: this.orderTotal ?? null,
      shippingTotal: this.shippingTotal ?? null,
      quantity: this.quantity ?? null,
      main: this.main?.toJson(),
      lines: this.lines?.map((line) => line.toJson()),
      tags: this.tags ?? null,
      couponCodes: this.couponCodes ?? null,
    });
  }
}

/**
 * Holds every key `Order` knows, in the order `toJson` writes them and with amounts as numbers, so
 * it can come back unchanged. A `shippingTotal` of "8" would come back as the number 8. Tests
 * spread it into new objects and do not modify it.
 */
const order: JsonObject = {
  orderNo: "00004711",
  orderTotal: 45.8,
  shippingTotal: 8,
  quantity: 2,
  main: { productName: "Panadol Actifast 20s", quantity: 1 },
  lines: [
    { productName: "Panadol Actifast 20s", quantity: 1 },
    { productName: "Vitamin C 1000mg", quantity: 3 },
  ],
  tags: ["pharmacy"],
  couponCodes: ["RAYA10"],
};

describe("nested records and lists", () => {
  it("reads a nested record through a record class and a list through a reader function", () => {
    // This local `read` hides the imported reader table within this test.
    const read = Order.fromJson(order);
    expect(read.main).toBeInstanceOf(Line);
    expect(read.lines?.map((line) => line.quantity)).toEqual([1, 3]);
  });

  it.each<[string, JsonObject, unknown]>([
    ["nested record null", { ...order, main: null }, undefined],
    ["nested record absent", { ...order, main: undefined as unknown as Json }, undefined],
    ["nested record as text", { ...order, main: "Panadol" }, FAILS],
    ["nested record as list", { ...order, main: [] }, FAILS],
    ["failure inside a nested record", { ...order, main: { quantity: "1" } }, FAILS],
  ])("%s", (_, json, expected) => {
    // An empty list is refused because arrays do not count as JSON objects. In the last row the
    // nested `quantity` throws, and nothing on the way out turns that into an absent `main`.
    expect(outcome(() => Order.fromJson(json).main)).toEqual(expected);
  });

  it.each<[string, Json | undefined, unknown]>([
    ["empty list", [], []],
    ["null list", null, undefined],
    ["absent list", undefined, undefined],
    ["list as object", { productName: "Panadol" }, FAILS],
    ["element that is not an object", [{ productName: "Panadol" }, "Vitamin C"], FAILS],
    ["element that is null", [null], FAILS],
  ])("%s of records", (_, lines, expected) => {
    const json = lines === undefined ? { ...order, lines: undefined } : { ...order, lines };
    // Passing through JSON text removes a `lines` key that holds undefined, so the absent row is
    // read from an object that truly lacks the key.
    expect(outcome(() => Order.fromJson(JSON.parse(JSON.stringify(json))).lines)).toEqual(expected);
  });

  it.each<[string, Json | undefined, unknown, unknown]>([
    ["list of texts", ["a", "b"], ["a", "b"], ["a", "b"]],
    ["elements not examined", ["a", 1], ["a", 1], ["a", 1]],
    ["empty list", [], [], []],
    ["null", null, undefined, FAILS],
    ["absent", undefined, undefined, FAILS],
    ["text instead of a list", "a", FAILS, FAILS],
  ])("%s of texts, with and without a presence test", (_, sent, withTest, withoutTest) => {
    const json: JsonObject = sent === undefined ? {} : { v: sent };
    // The number in ["a", 1] comes through as it is, since the elements are not checked. The two
    // readers differ only for null and absent: this one gives undefined, the required one throws.
    expect(outcome(() => read.texts(json, "v"))).toEqual(withTest);
    expect(outcome(() => read.requiredTexts(json, "v"))).toEqual(withoutTest);
  });

  it("gives a failure that names the element", () => {
    // The empty object at index 0 is a valid line with absent fields, so the failure must name
    // index 1.
    expect(() => Order.fromJson({ ...order, lines: [{}, 5] })).toThrow('"lines[1]": expected object');
  });
});

describe("keys", () => {
  it("reads only the exact key, ignoring other cases", () => {
    // The null under the exact key reads as absent, and the 12.5 under the differently cased key
    // must not fill in for it.
    expect(Order.fromJson({ ...order, orderTotal: null, OrderTotal: 12.5 }).orderTotal).toBeUndefined();
  });

  it("does not take inherited properties for sent keys", () => {
    // Even an empty object inherits `constructor` and `toString` from its prototype. A plain
    // property access would find functions there, and the text and record readers would throw
    // instead of reporting the keys as absent.
    const nothing: JsonObject = {};
    expect(read.text(nothing, "constructor")).toBeUndefined();
    expect(read.record(nothing, "toString", Line)).toBeUndefined();
    expect(read.amount(nothing, "valueOf")).toBeUndefined();
  });
});

describe("writing", () => {
  it("gives back the answer's keys in the answer's order", () => {
    expectRoundTrip(Order.fromJson, order);
  });

  it("writes an empty record with every plain key as null and no nested record or list", () => {
    // Comparing entries checks the key order too, and shows that `main` and `lines` are missing
    // rather than set to undefined.
    expect(Object.entries(new Order().toJson())).toEqual([
      ["orderNo", null],
      ["orderTotal", null],
      ["shippingTotal", null],
      ["quantity", null],
      ["tags", null],
      ["couponCodes", null],
    ]);
  });

  it("writes an empty list as an empty array and an unreadable amount as null", () => {
    // "free" is no decimal, so the amount reads as undefined and is written as null; the original
    // text is not kept. An empty list is a present value and survives.
    const written = Order.fromJson({ ...order, lines: [], shippingTotal: "free" }).toJson();
    expect(written.lines).toEqual([]);
    expect(written.shippingTotal).toBeNull();
  });

  it("drops the keys the reader does not name", () => {
    expect(Order.fromJson({ ...order, extra: 1 }).toJson()).not.toHaveProperty("extra");
  });
});

describe("taking an answer as an object", () => {
  it.each<[string, unknown]>([
    ["list", []],
    ["null", null],
    ["text", "<html>"],
    ["number", 1],
  ])("fails on a %s", (_, body) => {
    expect(() => asJsonObject(body)).toThrow(RecordReadError);
  });

  it("takes an object as it is", () => {
    // Identity is checked: the object is only tested and returned, so the caller shares it with
    // whoever passed it in.
    expect(asJsonObject(order)).toBe(order);
  });
});

describe("strict number texts", () => {
  it.each<[string, number | undefined, number | undefined]>([
    ["12", 12, 12],
    [" 12 ", 12, 12],
    ["-12.5", -12.5, undefined],
    ["1e2", 100, undefined],
    ["", undefined, undefined],
    ["12abc", undefined, undefined],
    ["1.2.3", undefined, undefined],
    ["5,5", undefined, undefined],
    ["Infinity", Number.POSITIVE_INFINITY, undefined],
    ["e5", undefined, undefined],
    [".", undefined, undefined],
  ])("%j is %s as a decimal and %s as a whole number", (text, decimal, whole) => {
    // "e5" and "." fail because a decimal needs at least one digit before any exponent. "1e2" is a
    // decimal of 100 but no whole number, since only a sign and digits are accepted there.
    expect(parseDecimal(text)).toEqual(decimal);
    expect(parseWhole(text)).toEqual(whole);
  });
});

describe("any JSON", () => {
  it("either reads or fails with the reader's own error", () => {
    expectOnlyReadErrors(Order.fromJson, order);
  });
});

describe("records declared by their field table", () => {
  // Combines the special rules: `ats` has no field and is written as null, `sku` uses another JSON
  // key, and `shelf` lives on the object without being read or written.
  class Stock extends record({
    ats: field.writtenNull,
    sku: field.text.at("product_id"),
    onHand: field.int,
    shelf: field.kept<string>(),
  }) {}

  it("reads through an unbound reader into the declared class, under the table's keys", () => {
    // `fromJson` is a getter that returns a function already tied to `Stock`, so taking it off the
    // class loses nothing.
    const { fromJson } = Stock;
    // Three of the sent values must be ignored: `ats` is skipped, `sku` is read from `product_id`
    // instead, and `shelf` is not filled from an answer.
    const stock = fromJson({ ats: 4, product_id: "PAN-20", sku: "other", onHand: 3, shelf: "A1" });
    expect(stock).toBeInstanceOf(Stock);
    expect(stock).toEqual(new Stock({ sku: "PAN-20", onHand: 3 }));
    expect(Object.entries(stock.toJson())).toEqual([
      ["ats", null],
      ["product_id", "PAN-20"],
      ["onHand", 3],
    ]);
  });

  it("makes a record with the given fields, every other one absent, and keeps fields no answer fills", () => {
    const stock = new Stock({ shelf: "B2" });
    // The constructor assigns every held field, even when its value is undefined, so the keys
    // exist in table order. `ats` is not held and is missing.
    expect(Object.keys(stock)).toEqual(["sku", "onHand", "shelf"]);
    expect([stock.sku, stock.shelf]).toEqual([undefined, "B2"]);
    // `shelf` holds "B2" but stays out of the body, while the unset `sku` appears as null under
    // its JSON key.
    expect(stock.toJson()).toEqual({ ats: null, product_id: null, onHand: null });
  });
});
