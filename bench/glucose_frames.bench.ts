// A meter's memory read out at once: record lists of 40 readings cut into 20-byte notifications,
// each piece through the codec's joining, checksum and decoding, as a phone receives them.
process.env.TZ = "Asia/Kuala_Lumpur";

import { GlucosemeterDataExtractor } from "../src/app/data/glucosemeter/glucometer_data_extractor";
import {
  BleBroadcast,
  type BleCharacteristic,
  type BleDevice,
  uuid16,
} from "../src/platform/ble/ble_central";
import { recordBytes } from "../src/platform/ble/meter_scripts_test_support";
import { meterFrameBytes } from "../src/platform/ble/simulated_glucose_meter";

const BUDGET_MS = 60;
const LISTS = 500;
const RECORDS = 40;
const MTU = 20;

const characteristic = (short: number): BleCharacteristic => ({
  uuid: uuid16(short),
  properties: { notify: true, indicate: false, write: true, writeWithoutResponse: false },
  onValueReceived: new BleBroadcast<Uint8Array>(),
  setNotifyValue: async () => {},
  write: async () => {},
});
/**
 * The cast lets a bare object stand in for a device: it carries nothing but `servicesList`, so any
 * other member the codec read would be undefined.
 */
const device = {
  servicesList: [{ uuid: uuid16(0xfff0), characteristics: [characteristic(0xfff1), characteristic(0xfff2)] }],
} as unknown as BleDevice;

const start = Math.floor(new Date(2026, 0, 1).getTime() / 1000);
const notifications: Uint8Array[] = [];
for (let list = 0; list < LISTS; list++) {
  // Readings are an hour apart across list borders, so no two share a time; list 1, reading 2 gets
  // start + 42 hours and 80 + (31 + 14) % 120 = 125 mg/dL.
  const payload = Array.from({ length: RECORDS }, (_, i) =>
    recordBytes({ seconds: start + (list * RECORDS + i) * 3600, mgdl: 80 + ((list * 31 + i * 7) % 120) }),
  ).flat();
  const frame = meterFrameBytes(0x2f, payload);
  // `slice` stops at the frame's end, so a last piece may be shorter than 20 bytes and no piece
  // mixes two lists.
  for (let at = 0; at < frame.length; at += MTU) notifications.push(frame.slice(at, at + MTU));
}

/**
 * Sorts a copy, numerically; an empty array would give undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function run(): number {
  // A new codec per run keeps joining state from leaking between runs; within a run, pieces must
  // arrive in order.
  const codec = new GlucosemeterDataExtractor(device, () => start * 1000);
  let records = 0;
  for (const value of notifications) {
    const event = codec.handleSubscribeData(value);
    if (event.type === "RESULT") records += (JSON.parse(event.data) as unknown[]).length;
  }
  return records;
}

// Untimed runs warm up the JIT first.
for (let i = 0; i < 3; i++) run();
const times: number[] = [];
for (let i = 0; i < 9; i++) {
  const started = performance.now();
  const records = run();
  times.push(performance.now() - started);
  // Compared after the time is taken; a total other than 20,000 ends the bench before any figure
  // prints.
  if (records !== LISTS * RECORDS) throw new Error(`expected ${LISTS * RECORDS} records, got ${records}`);
}
const value = median(times);
console.log(
  `glucose frames, ${LISTS} lists of ${RECORDS} readings in ${MTU}-byte pieces: ${value.toFixed(1)} ms (budget ${BUDGET_MS} ms) ${value <= BUDGET_MS ? "ok" : "OVER"}`,
);
