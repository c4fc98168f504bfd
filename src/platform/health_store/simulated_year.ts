import {
  DEFAULT_UNIT,
  HealthDataPoint,
  HealthDataType,
  type HealthSource,
  NumericHealthValue,
} from "./health_data";

export const PHONE_SOURCE: HealthSource = {
  sourceId: "com.zentrova.simulated.phone",
  sourceName: "Phone",
  sourceDeviceId: "sim-phone-01",
};

/** The wearer's watch; it also counts steps, so some walks are counted by both. */
export const WATCH_SOURCE: HealthSource = {
  sourceId: "com.zentrova.simulated.band",
  sourceName: "Band",
  sourceDeviceId: "sim-band-01",
};

/** A fitness app that the simulated store's `secondStepSource` control switches on. */
export const FITNESS_APP_SOURCE: HealthSource = {
  sourceId: "com.zentrova.simulated.fitness",
  sourceName: "Fitness",
  sourceDeviceId: "sim-phone-01",
};

const MINUTE = 60_000;

/** A repeatable generator: the same day always gives the same numbers. */
function randomOf(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
}

/** How busy each waking hour is: a commute, lunch and an evening walk stand out. */
const HOURLY_STEPS: Record<number, number> = {
  7: 900,
  8: 1400,
  9: 300,
  10: 250,
  11: 300,
  12: 700,
  13: 800,
  14: 250,
  15: 300,
  16: 350,
  17: 900,
  18: 1300,
  19: 1100,
  20: 500,
  21: 300,
  22: 150,
};

function point(type: HealthDataType, value: number, startMs: number, endMs = startMs, source = PHONE_SOURCE) {
  return new HealthDataPoint(new NumericHealthValue(value), type, DEFAULT_UNIT[type], startMs, endMs, source);
}

/**
 * The moment of a wall-clock time of the day (an hour of -1 is the evening before). Where the
 * zone's offset is the same from the evening before to the next midnight, which is every day but
 * those of a clock change, the moment is the midnight's plus the time: the same number as from the
 * date's own reckoning, which a year of readings would otherwise run a few hundred thousand times.
 */
function localClock(
  y: number,
  m: number,
  d: number,
): (hour: number, minute?: number, second?: number) => number {
  const midnight = new Date(y, m, d);
  const evening = new Date(y, m, d - 1, 23);
  const next = new Date(y, m, d + 1);
  const steady =
    evening.getTimezoneOffset() === midnight.getTimezoneOffset() &&
    next.getTimezoneOffset() === midnight.getTimezoneOffset();
  const base = midnight.getTime();
  if (!steady) return (hour, minute = 0, second = 0) => new Date(y, m, d, hour, minute, second).getTime();
  return (hour, minute = 0, second = 0) => base + hour * 3_600_000 + minute * MINUTE + second * 1000;
}

/**
 * One day of a wearer's measurements, local time: hourly steps, distance and calories, an awake
 * heart rate each hour (read by the band too at 08:10 and 18:10), a morning glucose (mg/dL) and blood pressure on most days, a saturation on
 * many, weight on Sundays, height on the first day of the record and the night's sleep (minutes)
 * ending that morning. A few days carry an exact copy of a reading, as stores do after a re-sync.
 */
export function simulatedDay(day: Date, isFirstDay: boolean, seed: number): HealthDataPoint[] {
  const y = day.getFullYear();
  const m = day.getMonth();
  const d = day.getDate();
  const at = localClock(y, m, d);
  const next = randomOf(seed ^ (y * 10_000 + (m + 1) * 100 + d));
  // The band's own readings draw from a generator of their own, so the phone's stay as they were.
  const band = randomOf((seed ^ (y * 10_000 + (m + 1) * 100 + d)) + 0x5bd1e995);
  const weekend = day.getDay() === 0 || day.getDay() === 6;
  const points: HealthDataPoint[] = [];

  const bedtime = at(-1, 23, 0) + Math.round(next() * 50) * MINUTE;
  const wake = at(6, 15) + Math.round(next() * 40) * MINUTE;
  points.push(point(HealthDataType.SLEEP_ASLEEP, Math.round((wake - bedtime) / MINUTE), bedtime, wake));
  if (isFirstDay) points.push(point(HealthDataType.HEIGHT, 1.58, at(8, 15)));
  if (day.getDay() === 0) {
    points.push(point(HealthDataType.WEIGHT, Math.round((61.5 + next() * 1.4) * 10) / 10, at(7, 0)));
  }

  for (let hour = 0; hour < 24; hour++) {
    const start = at(hour);
    const end = at(hour, 59, 59);
    const base = HOURLY_STEPS[hour] ?? 0;
    const steps = base === 0 ? 0 : Math.round(base * (weekend ? 1.25 : 1) * (0.6 + next() * 0.8));
    if (steps > 0) {
      points.push(point(HealthDataType.STEPS, steps, start, end));
      points.push(point(HealthDataType.DISTANCE_DELTA, Math.round(steps * 0.72), start, end));
      if (hour === 8 || hour === 18) {
        points.push(point(HealthDataType.STEPS, Math.round(steps * 0.97), start, end, WATCH_SOURCE));
      }
    }
    const kcal = 56 + steps * 0.045 + next() * 6;
    points.push(point(HealthDataType.TOTAL_CALORIES_BURNED, Math.round(kcal * 10) / 10, start, end));
    if (hour >= 7 && hour <= 23) {
      const resting = hour < 9 ? 64 : 72;
      const rate = Math.round(resting + next() * 20);
      points.push(point(HealthDataType.HEART_RATE, rate, at(hour, 10)));
      // At the commute's hours the band reads the pulse at the same instant as the phone.
      if (hour === 8 || hour === 18) {
        const bandRate = rate + 3 + Math.round(band() * 9);
        points.push(point(HealthDataType.HEART_RATE, bandRate, at(hour, 10), at(hour, 10), WATCH_SOURCE));
      }
    }
  }

  if (next() < 0.85) {
    const glucose = point(HealthDataType.BLOOD_GLUCOSE, Math.round(88 + next() * 38), at(6, 45));
    points.push(glucose);
    if (next() < 0.06) points.push(glucose);
    const time = at(7, 30);
    points.push(point(HealthDataType.BLOOD_PRESSURE_SYSTOLIC, Math.round(112 + next() * 22), time));
    points.push(point(HealthDataType.BLOOD_PRESSURE_DIASTOLIC, Math.round(72 + next() * 14), time));
  }
  if (next() < 0.3) {
    points.push(point(HealthDataType.BLOOD_GLUCOSE, Math.round(112 + next() * 50), at(14, 0)));
  }
  if (next() < 0.6) {
    points.push(point(HealthDataType.BLOOD_OXYGEN, Math.round(95 + next() * 4), at(8, 5)));
  }
  return points.sort((a, b) => a.startMs - b.startMs);
}
