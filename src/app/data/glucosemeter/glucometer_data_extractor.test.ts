/*
 * Exercises the glucose meter codec without a radio: bytes go in through handleSubscribeData or a
 * fake characteristic, and the checks look at the returned event and at the hexadecimal text of
 * what the codec wrote back. Frames come mostly from the simulated meter's encoder, with some
 * written out by hand. The codec keeps a partly received list between notifications, so tests
 * build a new one with meter() instead of sharing it. Its clock is fixed, but expected timestamps
 * are local times and hold only where the process runs at UTC+8.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BleBroadcast,
  type BleCharacteristic,
  type BleDevice,
  type BleService,
  uuid16,
} from "../../../platform/ble/ble_central";
import { recordBytes } from "../../../platform/ble/meter_scripts_test_support";
import { meterFrameBytes } from "../../../platform/ble/simulated_glucose_meter";
import { BloodGlucoseConcentration } from "./blood_glucose_concentration";
import { EXTRACTING, GlucosemeterDataExtractor } from "./glucometer_data_extractor";

/**
 * Turns blank-separated byte pairs into bytes, so that hand-written frames stay readable.
 */
const hex = (text: string) => Uint8Array.from(text.split(" ").map((byte) => Number.parseInt(byte, 16)));
/**
 * Little-endian, these seconds are the bytes 87 F4 97 66 that recur in the frames below.
 */
const SYNC_SECONDS = 1721234567; // 2024-07-18 00:42:47 in Kuala Lumpur
/**
 * The month counts from zero, so 11 is December. This is the time that readings without their own
 * time are stamped with.
 */
const NOW_MS = Date.UTC(2026, 11, 26, 2, 0, 0); // 10:00 in Kuala Lumpur

/**
 * Stands in for both directions of the link. Tests push notifications through onValueReceived and
 * read the codec's output from writes, kept as upper-case hexadecimal text. Setting failWrites
 * makes a write reject before anything is recorded.
 */
class FakeCharacteristic implements BleCharacteristic {
  readonly onValueReceived = new BleBroadcast<Uint8Array>();
  readonly writes: string[] = [];
  readonly order: string[];
  failWrites = false;

  constructor(
    readonly uuid: string,
    readonly properties: BleCharacteristic["properties"],
    order: string[],
  ) {
    this.order = order;
  }

  async setNotifyValue(): Promise<void> {
    // Noting the listener count at this moment shows whether the codec had attached its listener
    // before enabling notifications.
    this.order.push(`notify on, ${this.onValueReceived.listenerCount} listening`);
  }

  async write(value: Uint8Array): Promise<void> {
    if (this.failWrites) throw new Error("write refused");
    this.writes.push(GlucosemeterDataExtractor.convertRawToString(value));
  }
}

const PROPS = { notify: true, indicate: false, write: true, writeWithoutResponse: false };

/**
 * The codec's constructor reads only servicesList, so the cast can leave out the rest of a device.
 * A codec that began to use another member would find it undefined here.
 */
function fakeDevice(services: BleService[]): BleDevice {
  return { servicesList: services } as unknown as BleDevice;
}

/**
 * The service without characteristics comes first so that the codec must find its service by UUID,
 * not by position. Both characteristics share the same properties and one order log.
 */
function meter(props = PROPS) {
  const order: string[] = [];
  const read = new FakeCharacteristic(uuid16(0xfff1), props, order);
  const write = new FakeCharacteristic(uuid16(0xfff2), props, order);
  const device = fakeDevice([
    { uuid: uuid16(0x180a), characteristics: [] },
    { uuid: uuid16(0xfff0), characteristics: [read, write] },
  ]);
  const codec = new GlucosemeterDataExtractor(device, () => NOW_MS);
  return { codec, read, write, order };
}

/** Frame bytes as the meter builds them: the codec is checked against an independent encoder. */
const frame = (command: number, payload: number[] = [], checksumOffset = 0) =>
  meterFrameBytes(command, payload, checksumOffset);

/**
 * Cuts a frame as a link of that MTU would deliver it; the last piece may be shorter, and slice
 * copies the bytes.
 */
function pieces(bytes: Uint8Array, mtu: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let start = 0; start < bytes.length; start += mtu) out.push(bytes.slice(start, start + mtu));
  return out;
}

/**
 * Acknowledgements are not awaited by the codec. A zero timeout runs after the pending promise
 * callbacks, so a failed write has been caught and logged by the time a test checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Dropped frames and failed writes are logged with console.warn. The spy keeps that out of the
  // test output and lets a test check the message.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe("frames the app writes", () => {
  it("clock sync at 1721234567 s is the fourteen-byte frame", async () => {
    const { write } = meter();
    // The extra 999 ms must be cut off, not rounded up. Four payload bytes and ten of framing give
    // length 000E, and 0E+86+87+F4+97+66 is 780, which leaves 0C modulo 256.
    const codec = new GlucosemeterDataExtractor(
      fakeDevice([{ uuid: uuid16(0xfff0), characteristics: [write] }]),
      () => SYNC_SECONDS * 1000 + 999,
    );
    await codec.writeTime();
    expect(write.writes).toEqual(["FAAAAAAF000E8687F497660CF55F"]);
  });

  // Payloads are hexadecimal text, two characters a byte. The last row has 250 bytes, so 250 + 10
  // = 260 = 0104, which proves that the high byte of the length is filled.
  it.each([
    ["", "000A"],
    ["87F49766", "000E"],
    ["00".repeat(250), "0104"],
  ])("length field of a %#th payload", (payload, field) => {
    expect(GlucosemeterDataExtractor.getCmdLength(payload)).toBe(field);
  });

  it.each([
    ["upper-case digits", "000E", "87F49766", "B5"],
    ["lower-case digits, read as upper-case ones", "000e", "87f49766", "B5"],
    // Text that is not two digits is read as parseInt reads it: "0G" as 0, "G0" as no number.
    ["a byte whose second character is no digit", "000A", "0G", "39"],
    ["a byte that does not begin with a digit", "000A", "G0", "00"],
  ])("checksum with %s", (_label, lengthField, payload, checksum) => {
    // The first row sums to 693, and 693 - 512 = 181 = B5. "G0" makes the sum NaN, which the byte
    // mask turns into 00.
    expect(GlucosemeterDataExtractor.makeChecksum(lengthField, "2F", payload)).toBe(checksum);
  });

  it("missing or unfit characteristics say so", async () => {
    const none = new GlucosemeterDataExtractor(fakeDevice([{ uuid: uuid16(0x180a), characteristics: [] }]));
    expect(() => none.subscribe()).toThrow("Not supported device.");
    await expect(none.writeTime()).rejects.toThrow("Not supported device.");
    // Indicate and write-without-response do not count as substitutes: the codec insists on notify
    // and write. Subscribing throws at once, while writing reports the same texts through a
    // rejected promise.
    const { codec } = meter({ notify: false, indicate: true, write: false, writeWithoutResponse: true });
    expect(() => codec.subscribe()).toThrow("Not ready.");
    await expect(codec.writeData("8A")).rejects.toThrow("Not ready.");
  });

  it("listens before it asks for notifications", () => {
    const { codec, read, order } = meter();
    const heard: string[] = [];
    codec.subscribe().listen((value) => heard.push(GlucosemeterDataExtractor.convertRawToString(value)));
    read.onValueReceived.emit(hex("FA AA AA AF 00 0A 0A 14 F5 5F"));
    expect(order).toEqual(["notify on, 1 listening"]);
    expect(heard).toEqual(["FAAAAAAF000A0A14F55F"]);
  });
});

describe("events and acknowledgements", () => {
  // The acknowledgement is the command plus 80 hexadecimal, so 0C is answered with 8C. Idle (06)
  // and the unknown 55 get none. Error texts are looked up by the acknowledgement, and 91 has no
  // entry, hence "Other issues".
  it.each([
    ["06", "EVENT", "idle", []],
    ["09", "EVENT", "Test Paper Inserted.", ["89"]],
    ["0A", "EVENT", "Reading on Blood.", ["8A"]],
    ["0B", "EVENT", "Waiting for blood: 0", ["8B"]],
    ["0C", "ERROR", "An error occurred when the device turning on", ["8C"]],
    ["0D", "ERROR", "The test strip has been used or contaminated", ["8D"]],
    ["0E", "ERROR", "It is too early to add blood to the blood sugar test strip", ["8E"]],
    ["0F", "ERROR", "The test strip was moved or the sample was not stable during the test", ["8F"]],
    ["10", "ERROR", "The model of the blood glucose test strip does not match", ["90"]],
    ["11", "ERROR", "Other issues", ["91"]],
    ["19", "EVENT", "DEVICE INFO", ["99"]],
    ["2F", "RESULT", "[]", ["AF"]],
    ["55", "OTHER", "", []],
  ])("command %s without payload", async (command, type, data, acks) => {
    const { codec, write } = meter();
    const event = codec.handleSubscribeData(frame(Number.parseInt(command, 16)));
    expect(event.toJson()).toEqual({ type, data });
    await settle();
    expect(write.writes).toEqual(acks);
  });

  it("the given 0A frame and the waiting count", () => {
    const { codec } = meter();
    expect(codec.handleSubscribeData(hex("FA AA AA AF 00 0A 0A 14 F5 5F")).data).toBe("Reading on Blood.");
    // The count is the whole payload read as one big-endian number. Nine FF bytes make 72 bits,
    // beyond what a plain number holds exactly.
    expect(codec.handleSubscribeData(frame(0x0b, [0x0a])).data).toBe("Waiting for blood: 10");
    // A long count stays exact.
    expect(codec.handleSubscribeData(frame(0x0b, Array(9).fill(0xff))).data).toBe(
      `Waiting for blood: ${(2n ** 72n - 1n).toString()}`,
    );
  });

  it("a single record with its time, one with only its value, and one too short", async () => {
    const { codec, write } = meter();
    // Checksum (10 + 04 + 87 + F4 + 97 + 66 + 7E) mod 256 = 0A.
    const full = codec.handleSubscribeData(hex("FA AA AA AF 00 10 04 87 F4 97 66 7E 00 0A F5 5F"));
    // The payload is four bytes of seconds and two of mg/dL, low byte first: 7E 00 is 126, and 126
    // / 18 = 7.0 mmol/L.
    expect(full.type).toBe("HISTORY");
    expect(JSON.parse(full.data)).toEqual({ concentration: "7.0", timestamp: "2024-07-18 00:42:47.000" });
    // Two bytes are a value without a time, so the codec puts its own clock's seconds in front and
    // decodes the result as a full record.
    const stamped = codec.handleSubscribeData(frame(0x04, [0x7e, 0x00]));
    expect(JSON.parse(stamped.data)).toEqual({ concentration: "7.0", timestamp: "2026-12-26 10:00:00.000" });
    // One byte cannot hold a value, yet the frame itself is valid, so it is still acknowledged;
    // that is the third 84 below.
    const short = codec.handleSubscribeData(frame(0x04, [0x7e]));
    expect(short.toJson()).toEqual({ type: "OTHER", data: "" });
    await settle();
    expect(write.writes).toEqual(["84", "84", "84"]);
  });

  it("a failed acknowledgement leaves the event as it is", async () => {
    const { codec, write } = meter();
    // The event is returned before the rejection is handled, so a failed write shows up only as a
    // warning.
    write.failWrites = true;
    expect(codec.handleSubscribeData(frame(0x09)).data).toBe("Test Paper Inserted.");
    await settle();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("89 not written"));
  });

  // The length fields of the two hand-written frames match their real sizes, so they pass as whole
  // frames and are refused later, by the trailer check and by the ten-byte minimum.
  it.each([
    ["a checksum one off", frame(0x0a, [], 1)],
    ["a checksum of a record one off", frame(0x04, recordBytes({ seconds: SYNC_SECONDS, mgdl: 126 }), 255)],
    ["a trailer where the length ends the frame missing", hex("FA AA AA AF 00 0A 0A 14 F5 5E")],
    ["fewer than ten bytes", hex("FA AA AA AF 00 09 0A F5 5F")],
  ])("%s: dropped, not acknowledged", async (_, bytes) => {
    const { codec, write } = meter();
    expect(codec.handleSubscribeData(bytes).toJson()).toEqual({ type: "OTHER", data: "" });
    await settle();
    expect(write.writes).toEqual([]);
  });
});

describe("record lists", () => {
  const records = [
    { seconds: SYNC_SECONDS, mgdl: 126 },
    { seconds: SYNC_SECONDS + 3600, mgdl: 90 },
    { seconds: SYNC_SECONDS + 7200, mgdl: 100 },
  ];
  // The values are 126, 90 and 100 divided by 18; the last shows that the quotient is not rounded
  // for display.
  const expected = [
    { concentration: "7.0", timestamp: "2024-07-18 00:42:47.000" },
    { concentration: "5.0", timestamp: "2024-07-18 01:42:47.000" },
    { concentration: "5.555555555555555", timestamp: "2024-07-18 02:42:47.000" },
  ];
  // Builds a list frame from records; a non-zero offset spoils its checksum. Three records make 3
  // * 6 + 10 = 28 bytes.
  const list = (rs = records, offset = 0) => frame(0x2f, rs.flatMap(recordBytes), offset);

  it("three records in two 20-byte pieces", async () => {
    const { codec, write } = meter();
    const [first, second] = pieces(list(), 20);
    expect(second).toHaveLength(8);
    // The piece declares 28 bytes but holds 20, and its command is 2F, which is what starts
    // collecting. The list is acknowledged once, when complete, not piece by piece.
    expect(codec.handleSubscribeData(first!).toJson()).toEqual({ type: "EVENT", data: EXTRACTING });
    expect(codec.isCollecting).toBe(true);
    const result = codec.handleSubscribeData(second!);
    expect(result.type).toBe("RESULT");
    expect(JSON.parse(result.data)).toEqual(expected);
    expect(codec.fragments).toEqual([]);
    expect(codec.isCollecting).toBe(false);
    await settle();
    expect(write.writes).toEqual(["AF"]);
  });

  it("payload bytes F5 5F inside a list do not end it", () => {
    const { codec } = meter();
    // Low bytes of the time F5 5F: the first piece ends right after them.
    const tricky = [{ seconds: 0x69505ff5, mgdl: 110 }, ...records];
    const bytes = list(tricky);
    // Seven bytes of header, length and command plus the two low time bytes make nine, so the
    // first piece looks as if it ended in a trailer.
    const [first, ...rest] = [bytes.slice(0, 9), ...pieces(bytes.slice(9), 20)];
    expect(GlucosemeterDataExtractor.convertRawToString(first!)).toMatch(/F55F$/);
    expect(codec.handleSubscribeData(first!).data).toBe(EXTRACTING);
    const events = rest.map((piece) => codec.handleSubscribeData(piece));
    expect(events.slice(0, -1).every((event) => event.data === EXTRACTING)).toBe(true);
    expect(JSON.parse(events.at(-1)!.data)).toHaveLength(4);
  });

  it("a doubled piece overruns the length and drops the list; the resend decodes", async () => {
    const { codec, write } = meter();
    const parts = pieces(list(), 10);
    // The pieces are 10, 10 and 8 bytes. With the second one doubled, 30 bytes exceed the declared
    // 28 and the list is dropped; the real tail then arrives with nothing being collected and is
    // ignored as stray.
    const events = [parts[0]!, parts[1]!, parts[1]!, parts[2]!].map((piece) =>
      codec.handleSubscribeData(piece),
    );
    expect(events.map((event) => event.type)).toEqual(["EVENT", "EVENT", "OTHER", "OTHER"]);
    expect(codec.fragments).toEqual([]);
    const again = parts.map((piece) => codec.handleSubscribeData(piece)).at(-1)!;
    expect(JSON.parse(again.data)).toEqual(expected);
    await settle();
    expect(write.writes).toEqual(["AF"]);
  });

  it("equal pieces of one list are both data", () => {
    const { codec } = meter();
    const same = { seconds: SYNC_SECONDS, mgdl: 126 };
    // Cutting after seven bytes puts both equal records in pieces of their own. A codec that
    // skipped repeated pieces would lose one and never reach the 28 declared bytes.
    const twin = frame(0x2f, [...recordBytes(same), ...recordBytes(same), 0, 0, 0, 0, 0x7e, 0]);
    // Header piece, then two 6-byte pieces with equal bytes, then the tail.
    const parts = [twin.slice(0, 7), twin.slice(7, 13), twin.slice(13, 19), twin.slice(19)];
    expect(parts[1]).toEqual(parts[2]);
    const last = parts.map((piece) => codec.handleSubscribeData(piece)).at(-1)!;
    expect(JSON.parse(last.data)).toHaveLength(3);
  });

  it("a list with a bad checksum is dropped unacknowledged", async () => {
    const { codec, write } = meter();
    const last = pieces(list(records, 1), 20)
      .map((piece) => codec.handleSubscribeData(piece))
      .at(-1)!;
    expect(last.toJson()).toEqual({ type: "OTHER", data: "" });
    // The pieces are cleared before the checksum is compared, so a refused list leaves nothing
    // behind for the next one.
    expect(codec.fragments).toEqual([]);
    await settle();
    expect(write.writes).toEqual([]);
  });

  it("a whole frame amid a list is swallowed; a new list header starts over", async () => {
    const { codec, write } = meter();
    const [first, second] = pieces(list(), 20);
    codec.handleSubscribeData(first!);
    // The whole frame is neither added to the list nor acknowledged, so no 8A appears among the
    // writes below.
    expect(codec.handleSubscribeData(frame(0x0a)).data).toBe(EXTRACTING);
    codec.handleSubscribeData(first!);
    // Repeating the list header replaces the collected pieces; one fragment, not two, shows that
    // the list began again.
    expect(codec.fragments).toHaveLength(1);
    expect(JSON.parse(codec.handleSubscribeData(second!).data)).toEqual(expected);
    await settle();
    expect(write.writes).toEqual(["AF"]);
  });

  // Payloads shorter than one six-byte record decode to nothing. After full records, a remainder
  // of two bytes or more counts as a value, and a single byte is dropped.
  it.each([
    ["under 6 bytes", [1, 2, 3, 4, 5], []],
    [
      "14 bytes: two records and a value stamped now",
      [...recordBytes(records[0]!), ...recordBytes(records[1]!), 0x7e, 0],
      [...expected.slice(0, 2), { concentration: "7.0", timestamp: "2026-12-26 10:00:00.000" }],
    ],
    [
      "13 bytes: the single last byte is skipped",
      [...recordBytes(records[0]!), ...recordBytes(records[1]!), 0x7e],
      expected.slice(0, 2),
    ],
  ])("a list payload %s", (_, payload, result) => {
    const { codec } = meter();
    expect(JSON.parse(codec.handleSubscribeData(frame(0x2f, payload)).data)).toEqual(result);
  });

  // An MTU of at least 20 keeps header, length and command together in the first piece, which the
  // codec needs to recognise a list. Forty records make 250 bytes, so the range covers both split
  // lists and lists that arrive whole.
  it("any records cut at any MTU decode to the same records; random bytes never throw", () => {
    const record = fc.record({
      seconds: fc.integer({ min: 0, max: 0xffffffff }),
      mgdl: fc.integer({ min: 0, max: 0xffff }),
    });
    fc.assert(
      fc.property(fc.array(record, { maxLength: 40 }), fc.integer({ min: 20, max: 512 }), (rs, mtu) => {
        const { codec } = meter();
        const events = pieces(list(rs), mtu).map((piece) => codec.handleSubscribeData(piece));
        const result = events.at(-1)!;
        expect(result.type).toBe("RESULT");
        // The expected values come from the codec's own record decoder, so this property checks
        // the joining and cutting of lists; the arithmetic is pinned by the fixed examples above.
        expect(JSON.parse(result.data)).toEqual(
          rs.map((r) => GlucosemeterDataExtractor.dataTransition(recordBytesHex(r)).toJson()),
        );
      }),
    );
    fc.assert(
      fc.property(fc.array(fc.uint8Array({ maxLength: 64 }), { maxLength: 12 }), (notifications) => {
        // One codec takes the entire sequence, so whatever state a notification leaves behind is
        // carried into the next.
        const { codec } = meter();
        for (const value of notifications) expect(() => codec.handleSubscribeData(value)).not.toThrow();
      }),
    );
  });
});

/**
 * Gives the twelve characters that dataTransition takes as a full record; text of another length
 * would be stamped with the current time.
 */
function recordBytesHex(record: { seconds: number; mgdl: number }): string {
  return GlucosemeterDataExtractor.convertRawToString(Uint8Array.from(recordBytes(record)));
}

describe("values", () => {
  it("a reading's JSON round trip and its text form", () => {
    const reading = BloodGlucoseConcentration.fromJson({
      concentration: "7.0",
      timestamp: "2024-07-18 00:42:47.000",
    });
    expect(reading.toJson()).toEqual({ concentration: "7.0", timestamp: "2024-07-18 00:42:47.000" });
    expect(String(reading)).toBe("{ concentration: 7.0, timestamp: 2024-07-18 00:42:47.000 }");
  });
});
