// A year of minute glucose samples through what a period read does before drawing (the read
// `glucoseReadOf` the glucose screen makes): duplicate removal, conversion to chart points, time
// order and the highest reading per bucket (Y, M).
process.env.TZ = "Asia/Kuala_Lumpur";

import { glucoseReadOf } from "../src/app/modules/health_dashboard/controllers/glucose_points";

import {
  HealthDataPoint,
  HealthDataType,
  HealthDataUnit,
  NumericHealthValue,
} from "../src/platform/health_store/health_data";

const BUDGET_MS = 30;
const MINUTES = 525_600;
const source = { sourceId: "com.zentrova.bench", sourceName: "Bench", sourceDeviceId: "bench-01" };

function minuteSamples(): HealthDataPoint[] {
  const start = new Date(2025, 0, 1).getTime();
  const points: HealthDataPoint[] = [];
  for (let i = 0; i < MINUTES; i++) {
    const at = start + i * 60_000;
    const value = new NumericHealthValue(88 + ((i * 7919) % 64));
    points.push(
      new HealthDataPoint(
        value,
        HealthDataType.BLOOD_GLUCOSE,
        HealthDataUnit.MILLIGRAM_PER_DECILITER,
        at,
        at,
        source,
      ),
    );
    // A re-synced reading now and then: the same measurement twice.
    if (i % 997 === 0) {
      points.push(
        new HealthDataPoint(
          value,
          HealthDataType.BLOOD_GLUCOSE,
          HealthDataUnit.MILLIGRAM_PER_DECILITER,
          at,
          at,
          source,
        ),
      );
    }
  }
  return points;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const samples = minuteSamples();
for (const [label, period, buckets] of [
  ["Y", "year", 12],
  ["M", "month", 31],
] as const) {
  const run = () => glucoseReadOf(samples, "mmol", period).chart;
  for (let i = 0; i < 3; i++) run();
  const times: number[] = [];
  let result = run();
  for (let i = 0; i < 9; i++) {
    const started = performance.now();
    result = run();
    times.push(performance.now() - started);
  }
  if (period === "year" && result.length !== buckets)
    throw new Error(`expected ${buckets} points, got ${result.length}`);
  const value = median(times);
  console.log(
    `vital chart, a year of minute samples, ${label}: ${value.toFixed(1)} ms (budget ${BUDGET_MS} ms) ${value <= BUDGET_MS ? "ok" : "OVER"}`,
  );
}
