import type { BleCharacteristic, BleDevice, BleStream } from "../../../platform/ble/ble_central";
import { clock } from "../../../platform/clock/clock";
import { errorText } from "../../../platform/errors/error_text";
import { decimalText } from "../../utils/decimal_text";
import { BloodGlucoseConcentration } from "./blood_glucose_concentration";
import { BloodGlucoseEvent } from "./blood_glucose_event";

const HEADER = "FAAAAAAF";
const TRAILER = "F55F";
/** Header, length, command, checksum and trailer: a frame without payload. */
const SMALLEST_FRAME_BYTES = 10;
const RECORD_CHARS = 12;
export const EXTRACTING = "Extracting Blood Data...";

const STATUS_TEXTS: Record<string, string> = {
  "06": "idle",
  "09": "Test Paper Inserted.",
  "0A": "Reading on Blood.",
  "19": "DEVICE INFO",
};

const ERROR_TEXTS: Record<string, string> = {
  "8C": "An error occurred when the device turning on",
  "8D": "The test strip has been used or contaminated",
  "8E": "It is too early to add blood to the blood sugar test strip",
  "8F": "The test strip was moved or the sample was not stable during the test",
  "90": "The model of the blood glucose test strip does not match",
};

const HEX_BYTES = Array.from({ length: 256 }, (_, byte) => byte.toString(16).toUpperCase().padStart(2, "0"));
const hexByte = (value: number) => HEX_BYTES[value & 0xff]!;
/** The value of a hexadecimal digit's character code; -1 for any other character. */
function digitValue(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  if (code >= 65 && code <= 70) return code - 55;
  if (code >= 97 && code <= 102) return code - 87;
  return -1;
}

/**
 * The byte at `index` of hexadecimal text. Two digits are read from their character codes (a
 * meter's memory is thousands of bytes, each checksummed); anything else is read as `parseInt`
 * reads it.
 */
function byteAt(hex: string, index: number): number {
  const high = digitValue(hex.charCodeAt(index * 2));
  const low = digitValue(hex.charCodeAt(index * 2 + 1));
  if (high >= 0 && low >= 0) return high * 16 + low;
  return Number.parseInt(hex.slice(index * 2, index * 2 + 2), 16);
}
const byteCount = (hex: string) => hex.length / 2;

function hexToBytes(hex: string): Uint8Array {
  const bytes = new Uint8Array(byteCount(hex));
  for (let i = 0; i < bytes.length; i++) bytes[i] = byteAt(hex, i);
  return bytes;
}

/** Four bytes of seconds, least significant first, as hexadecimal text. */
function littleEndianSeconds(ms: number): string {
  const seconds = Math.floor(ms / 1000) >>> 0;
  return [0, 8, 16, 24].map((shift) => hexByte(seconds >>> shift)).join("");
}

function littleEndian(hex: string): number {
  let value = 0;
  for (let i = byteCount(hex) - 1; i >= 0; i--) value = value * 256 + byteAt(hex, i);
  return value;
}

const two = (value: number) => String(value).padStart(2, "0");

/**
 * Local "yyyy-MM-dd HH:mm:ss.000" of whole seconds. Written out rather than through date-fns'
 * `format`, which reads its pattern again on every call: a meter's memory is hundreds of records.
 */
function localTimestamp(seconds: number): string {
  const at = new Date(seconds * 1000);
  return `${String(at.getFullYear()).padStart(4, "0")}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.000`;
}

function dropped(reason: string): BloodGlucoseEvent {
  // Only the reason: the frame carries health data, which stays out of the log.
  console.warn(`Glucose meter frame dropped: ${reason}`);
  return new BloodGlucoseEvent("OTHER", "");
}

/** The frame's own length field, when the text begins with a header long enough to carry one. */
function declaredLength(hex: string): number | undefined {
  return hex.startsWith(HEADER) && byteCount(hex) >= 7 ? byteAt(hex, 4) * 256 + byteAt(hex, 5) : undefined;
}

/**
 * The meter's wire protocol: clock sync, notifications turned into events with their one-byte
 * acknowledgements, record lists joined across notifications, and readings decoded to mmol/L.
 * Frames are handled as upper-case hexadecimal text. A frame ends where its length field says:
 * payload bytes F5 5F inside a list do not end it, and a frame whose checksum differs is dropped
 * unacknowledged, so the meter sends it again.
 */
export class GlucosemeterDataExtractor {
  static readonly uuidService = "0000fff0-0000-1000-8000-00805f9b34fb";
  static readonly uuidRead = "0000fff1-0000-1000-8000-00805f9b34fb";
  static readonly uuidWrite = "0000fff2-0000-1000-8000-00805f9b34fb";

  readCharacteristic: BleCharacteristic | undefined;
  writeCharacteristic: BleCharacteristic | undefined;
  fragments: string[] = [];
  isCollecting = false;
  /** The length field of the list being collected, and the bytes collected so far. */
  private listLength = 0;
  private collected = 0;

  constructor(
    device: BleDevice,
    private readonly now: () => number = () => clock.now(),
  ) {
    const service = device.servicesList.find(
      (candidate) => candidate.uuid.toLowerCase() === GlucosemeterDataExtractor.uuidService,
    );
    if (!service) return;
    const byUuid = (uuid: string) =>
      service.characteristics.find((characteristic) => characteristic.uuid.toLowerCase() === uuid);
    this.readCharacteristic = byUuid(GlucosemeterDataExtractor.uuidRead);
    this.writeCharacteristic = byUuid(GlucosemeterDataExtractor.uuidWrite);
  }

  /**
   * The meter's notifications. Listening installs the listener first and only then asks for
   * notifications, so nothing the meter sends at once is missed; the enabling is not awaited.
   */
  subscribe(): BleStream<Uint8Array> {
    const characteristic = this.readCharacteristic;
    if (!characteristic) throw new Error("Not supported device.");
    if (!characteristic.properties.notify) throw new Error("Not ready.");
    return {
      listen: (onData, onError) => {
        const subscription = characteristic.onValueReceived.listen(onData, onError);
        characteristic.setNotifyValue(true).catch((error: unknown) => {
          console.warn(`Glucose meter notifications not enabled: ${errorText(error)}`);
        });
        return subscription;
      },
    };
  }

  async writeData(hex: string): Promise<void> {
    const characteristic = this.writeCharacteristic;
    if (!characteristic) throw new Error("Not supported device.");
    if (!characteristic.properties.write) throw new Error("Not ready.");
    await characteristic.write(hexToBytes(hex));
  }

  /** The clock sync: the phone's time in whole seconds, little-endian, under command 86. */
  writeTime(): Promise<void> {
    return this.writeData(GlucosemeterDataExtractor.buildFrame("86", littleEndianSeconds(this.now())));
  }

  handleSubscribeData(value: Uint8Array): BloodGlucoseEvent {
    const frame = this.join(GlucosemeterDataExtractor.convertRawToString(value));
    if (this.isCollecting) return new BloodGlucoseEvent("EVENT", EXTRACTING);
    if (frame === undefined) return new BloodGlucoseEvent("OTHER", "");
    return this.dispatch(frame);
  }

  /** The whole frame this piece completes, or undefined while a list is collected or for a stray piece. */
  private join(piece: string): string | undefined {
    const length = declaredLength(piece);
    const isWholeFrame = length === byteCount(piece);
    const beginsList = length !== undefined && byteCount(piece) < length && piece.slice(12, 14) === "2F";
    if (beginsList) {
      this.isCollecting = true;
      this.fragments = [piece];
      this.listLength = length;
      this.collected = byteCount(piece);
      return undefined;
    }
    if (!this.isCollecting) return isWholeFrame ? piece : undefined;
    // A whole frame amid a list is swallowed: no event of its own, no acknowledgement.
    if (isWholeFrame) return undefined;
    this.fragments.push(piece);
    this.collected += byteCount(piece);
    if (this.collected < this.listLength) return undefined;
    this.isCollecting = false;
    const joined = this.fragments.join("");
    if (this.collected > this.listLength) {
      this.fragments = [];
      dropped("record list longer than its length field");
      return undefined;
    }
    return joined;
  }

  private dispatch(frame: string): BloodGlucoseEvent {
    const n = byteCount(frame);
    if (n < SMALLEST_FRAME_BYTES) return new BloodGlucoseEvent("OTHER", "");
    const command = frame.slice(12, 14);
    const payload = frame.slice(14, (n - 3) * 2);
    const checksum = frame.slice((n - 3) * 2, (n - 2) * 2);
    const lengthField = frame.slice(8, 12);
    if (command === "2F") this.fragments = [];
    if (!frame.endsWith(TRAILER)) return dropped("no trailer where the length field ends the frame");
    if (GlucosemeterDataExtractor.makeChecksum(lengthField, command, payload) !== checksum)
      return dropped("checksum differs");
    const ack = hexByte(Number.parseInt(command, 16) + 0x80);
    switch (command) {
      case "04":
        this.acknowledge(ack);
        if (byteCount(payload) < 2) return new BloodGlucoseEvent("OTHER", "");
        return new BloodGlucoseEvent("HISTORY", JSON.stringify(this.decode(payload).toJson()));
      case "06":
        return new BloodGlucoseEvent("EVENT", STATUS_TEXTS[command]!);
      case "09":
      case "0A":
      case "19":
        this.acknowledge(ack);
        return new BloodGlucoseEvent("EVENT", STATUS_TEXTS[command]!);
      case "0B":
        this.acknowledge(ack);
        return new BloodGlucoseEvent("EVENT", `Waiting for blood: ${BigInt(`0x0${payload}`).toString()}`);
      case "0C":
      case "0D":
      case "0E":
      case "0F":
      case "10":
      case "11":
        this.acknowledge(ack);
        return new BloodGlucoseEvent("ERROR", GlucosemeterDataExtractor.getErrorMessage(ack));
      case "2F": {
        // A single stray byte at the end carries no value; two bytes or more are a value stamped now.
        const records = GlucosemeterDataExtractor.stringSplit(payload)
          .filter((record) => record.length >= 4)
          .map((record) => this.decode(record).toJson());
        this.acknowledge(ack);
        return new BloodGlucoseEvent("RESULT", JSON.stringify(records));
      }
      default:
        return new BloodGlucoseEvent("OTHER", "");
    }
  }

  private decode(record: string): BloodGlucoseConcentration {
    return GlucosemeterDataExtractor.dataTransition(record, this.now());
  }

  /** A raw one-byte acknowledgement, not awaited: its failure does not change the event. */
  private acknowledge(ack: string): void {
    this.writeData(ack).catch((error: unknown) => {
      console.warn(`Glucose meter acknowledgement ${ack} not written: ${errorText(error)}`);
    });
  }

  /** Header, length, command, payload, checksum and trailer, as hexadecimal text. */
  static buildFrame(command: string, payload: string): string {
    const length = GlucosemeterDataExtractor.getCmdLength(payload);
    return `${HEADER}${length}${command}${payload}${GlucosemeterDataExtractor.makeChecksum(length, command, payload)}${TRAILER}`;
  }

  /** The two-byte length field of a frame carrying this payload, big-endian. */
  static getCmdLength(payload: string): string {
    return (byteCount(payload) + SMALLEST_FRAME_BYTES).toString(16).toUpperCase().padStart(4, "0");
  }

  static makeChecksum(lengthField: string, command: string, payload: string): string {
    let sum = Number.parseInt(lengthField, 16) + Number.parseInt(command, 16);
    for (let i = 0; i < byteCount(payload); i++) sum += byteAt(payload, i);
    return hexByte(sum % 256);
  }

  static convertRawToString(bytes: Uint8Array): string {
    let hex = "";
    for (const byte of bytes) hex += hexByte(byte);
    return hex;
  }

  /** A list's payload cut into record texts; a shorter remainder is the last piece. */
  static stringSplit(text: string, pieceLength = RECORD_CHARS): string[] {
    if (text.length < pieceLength) return [];
    const pieces: string[] = [];
    for (let start = 0; start < text.length; start += pieceLength)
      pieces.push(text.slice(start, start + pieceLength));
    return pieces;
  }

  /** One record: 4 bytes of seconds and 2 of mg/dL, little-endian; without its own time it is stamped `nowMs`. */
  static dataTransition(record: string, nowMs: number = clock.now()): BloodGlucoseConcentration {
    const full = record.length === RECORD_CHARS ? record : littleEndianSeconds(nowMs) + record;
    const seconds = littleEndian(full.slice(0, 8));
    const mgdl = littleEndian(full.slice(8, 12));
    return new BloodGlucoseConcentration(decimalText(mgdl / 18), localTimestamp(seconds));
  }

  static getErrorMessage(ack: string): string {
    return ERROR_TEXTS[ack] ?? "Other issues";
  }
}
