import type { MeterFrame } from "./simulated_glucose_meter";

/** A stored reading: seconds since 1970 (UTC) and mg/dL. */
export interface MeterRecord {
  seconds: number;
  mgdl: number;
}

/** The payload bytes of one stored reading: the seconds, then the mg/dL, little-endian. */
export function recordBytes({ seconds, mgdl }: MeterRecord): number[] {
  return [seconds, seconds >>> 8, seconds >>> 16, seconds >>> 24, mgdl, mgdl >>> 8].map(
    (byte) => byte & 0xff,
  );
}

/** Ready-made frame scripts of a meter's session. */
export const MeterScripts = {
  /** Strip in, the countdown, blood on the strip, then the reading. */
  reading(record: MeterRecord, countdown = 5): MeterFrame[] {
    return [
      { command: 0x09 },
      { command: 0x0b, payload: [countdown] },
      { command: 0x0a },
      { command: 0x04, payload: recordBytes(record) },
    ];
  },
  list(records: readonly MeterRecord[], faults: Omit<MeterFrame, "command" | "payload"> = {}): MeterFrame[] {
    return [{ command: 0x2f, payload: records.flatMap(recordBytes), ...faults }];
  },
  error(command: 0x0c | 0x0d | 0x0e | 0x0f | 0x10 | 0x11): MeterFrame[] {
    return [{ command }];
  },
  idle: (): MeterFrame[] => [{ command: 0x06 }],
  deviceInfo: (): MeterFrame[] => [{ command: 0x19, payload: [0x02, 0x11] }],
  unknown: (): MeterFrame[] => [{ command: 0x55, payload: [0x01] }],
};
