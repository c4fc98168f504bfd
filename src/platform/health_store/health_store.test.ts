/*
 * Checks the rules for dropping repeated points and totalling steps, then the simulated store's
 * reads, writes and access. The point cases build records by hand on one fixed day. The store
 * cases each make a fresh store with a fixed seed and a clock stopped on that same day, so the
 * generated year is the same on each run in a given time zone. Expected results come from
 * hand-worked numbers or from a second way of reaching the same answer.
 */
import { describe, expect, it } from "vitest";
import {
  HealthDataPoint,
  HealthDataType,
  HealthDataUnit,
  NumericHealthValue,
  removeDuplicates,
  stepTotal,
} from "./health_data";
import { HealthStoreError } from "./health_store";
import { SimulatedHealthStore } from "./simulated_health_store";
import { PHONE_SOURCE, WATCH_SOURCE } from "./simulated_year";

/**
 * Local time on 10 June 2025, as months count from 0. Hours outside the day roll over: `at(-20)`
 * is 04:00 on 9 June.
 */
const at = (hour: number, minute = 0) => new Date(2025, 5, 10, hour, minute).getTime();

function steps(value: number, from: number, to: number, source = PHONE_SOURCE) {
  return new HealthDataPoint(
    new NumericHealthValue(value),
    HealthDataType.STEPS,
    HealthDataUnit.COUNT,
    from,
    to,
    source,
  );
}

describe("store points", () => {
  it("drops only points equal in every field, keeping the first of each and the order", () => {
    const a = steps(100, at(8), at(9));
    const sameAgain = steps(100, at(8), at(9));
    const otherSource = steps(100, at(8), at(9), WATCH_SOURCE);
    const otherValue = steps(101, at(8), at(9));
    const b = steps(50, at(10), at(11));
    // `toEqual` compares fields, so this can't tell `a` from `sameAgain`; the next case checks
    // which object is kept. `b` goes in twice as the same object.
    expect(removeDuplicates([a, b, sameAgain, otherSource, otherValue, b])).toEqual([
      a,
      b,
      otherSource,
      otherValue,
    ]);
  });

  it("keeps the very first of each measurement, whether the points come in start order or not", () => {
    const a = steps(100, at(8), at(9));
    const otherSource = steps(100, at(8), at(9), WATCH_SOURCE);
    const otherValue = steps(101, at(8), at(9));
    const b = steps(50, at(10), at(11));
    // Fresh objects on each call, equal in every field to `a` and `b`, so an identity check can
    // tell a copy from the first.
    const copies = () => [steps(100, at(8), at(9)), steps(50, at(10), at(11))];
    const [aAgain, bAgain] = copies();
    const [aThird] = copies();
    // The first list is in start order, the second begins with the later `b`, and the third has
    // nothing to drop.
    for (const [input, expected] of [
      [
        [a, aAgain, otherSource, aThird, otherValue, b, bAgain],
        [a, otherSource, otherValue, b],
      ],
      [
        [b, a, aAgain, bAgain, otherValue],
        [b, a, otherValue],
      ],
      [
        [a, b],
        [a, b],
      ],
    ] as const) {
      const kept = removeDuplicates(input);
      expect(kept).toHaveLength(expected.length);
      for (const [i, point] of kept.entries()) expect(point).toBe(expected[i]);
      // Holds for the list without repeats too: the result is a new array even when nothing was
      // dropped.
      expect(kept).not.toBe(input);
      // The columns asked for hold each kept point's end and number by place, also when points out of
      // start order made the search start over.
      const columns = { ends: new Float64Array(input.length), numbers: new Float64Array(input.length) };
      // The columns are as long as the input because the kept count isn't known beforehand; only
      // the first `kept.length` places are compared.
      expect(removeDuplicates(input, columns)).toEqual(kept);
      expect([...columns.ends.subarray(0, kept.length)]).toEqual(kept.map((point) => point.endMs));
      expect([...columns.numbers.subarray(0, kept.length)]).toEqual(
        kept.map((point) => point.value.numericValue),
      );
    }
  });

  // Where two sources cover the same hour, the expected total is 980, neither the sum 1980 nor the
  // higher count. A record cut by the window counts by its share of time: from 08:30, 30 of 60
  // minutes of 1000 steps give 500.
  it.each([
    ["one source", [steps(1000, at(8), at(9))], at(0), at(23, 59), 1000],
    [
      "a phone and a watch counting the same walk",
      [steps(1000, at(8), at(9)), steps(980, at(8), at(9), WATCH_SOURCE)],
      at(0),
      at(23, 59),
      980,
    ],
    [
      "sources one after the other",
      [steps(600, at(8), at(9)), steps(400, at(9), at(10), WATCH_SOURCE)],
      at(0),
      at(23, 59),
      1000,
    ],
    ["a record half inside the window", [steps(1000, at(8), at(9))], at(8, 30), at(23, 59), 500],
  ])("step total: %s", (_case, points, from, to, total) => {
    expect(stepTotal(points, from, to)).toBe(total);
  });

  it("totals records that never run at once as it totals the same records beside an overlapping one", () => {
    // Records of one source one after another, some touching, some with gaps, some instants, over
    // a day; the window cuts two of them. An instant of no steps inside the first record changes
    // no total, but makes the records overlap, so the count goes through every stretch instead.
    let seed = 11;
    // A multiplicative generator with a fixed start, so a failing round can be repeated. The
    // product stays below 2^53 and is therefore exact, and the state never becomes 0, so results
    // lie strictly between 0 and 1.
    const next = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    // The generator runs on from round to round, so the rounds get different records.
    for (let round = 0; round < 20; round++) {
      const apart: HealthDataPoint[] = [];
      let t = at(0);
      while (t < at(23)) {
        // About 15% are instants; the others last 1 to 41 whole minutes.
        const length = next() < 0.15 ? 0 : Math.round(next() * 40 + 1) * 60_000;
        apart.push(steps(Math.round(next() * 900), t, t + length));
        // An instant moves the time on by an extra minute; without it, an instant followed by no
        // gap would leave the next record starting at the same moment.
        t += length + (next() < 0.5 ? 0 : Math.round(next() * 30) * 60_000) + (length === 0 ? 60_000 : 0);
      }
      // An instant has no inside, so the added point needs a record with some length. The shortest
      // is a minute, so one millisecond after its start is strictly within it.
      const first = apart.find((p) => p.endMs > p.startMs)!;
      const overlapping = [...apart, steps(0, first.startMs + 1, first.startMs + 1, WATCH_SOURCE)];
      for (const [from, to] of [
        [at(0), at(23, 59)],
        [at(6, 17), at(13, 41)],
      ]) {
        // Exact equality: both ways of counting must agree to the last bit, with no tolerance for
        // rounding.
        expect(stepTotal(apart, from, to)).toBe(stepTotal(overlapping, from, to));
      }
    }
  });

  it("has no step total without step points", () => {
    // Undefined rather than 0 keeps "no records" apart from records that count no steps.
    expect(stepTotal([], at(0), at(23))).toBeUndefined();
  });
});

describe("SimulatedHealthStore", () => {
  // Generated points ending after this moment are left out of reads: the 10:00 step record, ending
  // at 10:59:59, is absent, while the 10:10 heart rate is there.
  const now = new Date(2025, 5, 10, 10, 30).getTime();

  function store() {
    // Writing a kind that isn't granted throws, so the cases start with access to all kinds.
    const s = new SimulatedHealthStore(7, () => now);
    s.grantAll();
    return s;
  }

  it("reads the points that meet the window, ends included, kinds in the order asked", async () => {
    const s = store();
    await s.writeHealthData({
      value: 101,
      type: HealthDataType.BLOOD_GLUCOSE,
      startTime: new Date(at(9)),
      endTime: new Date(at(9)),
    });
    await s.writeHealthData({
      value: 80,
      type: HealthDataType.HEART_RATE,
      startTime: new Date(at(9)),
      endTime: new Date(at(9)),
    });
    // Asks in the opposite order to the writes, over a window of zero length. Generated heart
    // rates stand at ten past the hour and glucose at 06:45 or 14:00, so only the two written
    // points meet 09:00.
    const exact = await s.getHealthDataFromTypes({
      types: [HealthDataType.HEART_RATE, HealthDataType.BLOOD_GLUCOSE],
      startTime: new Date(at(9)),
      endTime: new Date(at(9)),
    });
    expect(exact.map((p) => [p.type, p.value.numericValue])).toEqual([
      [HealthDataType.HEART_RATE, 80],
      [HealthDataType.BLOOD_GLUCOSE, 101],
    ]);
  });

  it("holds a year up to now of a wearer's readings, glucose in mg/dL, nothing in the future", async () => {
    const s = store();
    const year = await s.getHealthDataFromTypes({
      types: [HealthDataType.BLOOD_GLUCOSE, HealthDataType.WEIGHT, HealthDataType.HEIGHT],
      startTime: new Date(now - 400 * 86_400_000),
      endTime: new Date(now + 86_400_000),
    });
    const glucose = year.filter((p) => p.type === HealthDataType.BLOOD_GLUCOSE);
    expect(glucose.length).toBeGreaterThan(250);
    expect(glucose.every((p) => p.value.numericValue >= 80 && p.value.numericValue <= 170)).toBe(true);
    // On some days the generator adds the same glucose reading twice, so dropping repeats must
    // shorten the list.
    expect(removeDuplicates(glucose).length).toBeLessThan(glucose.length);
    // The record runs over 365 days from a Tuesday to a Tuesday, which hold exactly 52 Sundays,
    // the days with a weight.
    expect(year.filter((p) => p.type === HealthDataType.WEIGHT).length).toBeGreaterThanOrEqual(52);
    expect(year.filter((p) => p.type === HealthDataType.HEIGHT).map((p) => p.value.numericValue)).toEqual([
      1.58,
    ]);
    expect(Math.max(...year.map((p) => p.endMs))).toBeLessThanOrEqual(now);
    expect(Math.min(...year.map((p) => p.startMs))).toBeGreaterThan(now - 366 * 86_400_000);
    expect(await s.getTotalStepsInInterval(new Date(at(0)), new Date(at(23, 59)))).toBeGreaterThan(0);
  });

  it("stands every reading of the year at its own wall-clock time of its own day", async () => {
    const s = store();
    const year = await s.getHealthDataFromTypes({
      types: [HealthDataType.STEPS, HealthDataType.HEART_RATE, HealthDataType.SLEEP_ASLEEP],
      startTime: new Date(now - 366 * 86_400_000),
      endTime: new Date(now),
    });
    // Read through local getters, so a reading shifted by an hour on a day of a clock change would
    // show up as misplaced.
    const clockOf = (ms: number) => {
      const date = new Date(ms);
      return [date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
    };
    const dayOf = (ms: number) => new Date(ms).toDateString();
    const misplaced = year.filter((p) => {
      const [startHour, startMinute, startSecond, startMs] = clockOf(p.startMs);
      const [endHour, endMinute, endSecond] = clockOf(p.endMs);
      if (startMs !== 0) return true;
      switch (p.type) {
        case HealthDataType.STEPS:
          return (
            startMinute + startSecond !== 0 ||
            endHour !== startHour ||
            endMinute !== 59 ||
            endSecond !== 59 ||
            dayOf(p.startMs) !== dayOf(p.endMs)
          );
        case HealthDataType.HEART_RATE:
          return startHour < 7 || startMinute !== 10 || startSecond !== 0;
        default:
          // A night from 23:23-00:13 to 06:15-06:55 that morning.
          return (
            (startHour === 23 ? startMinute < 23 : startHour !== 0 || startMinute > 13) ||
            endHour !== 6 ||
            endMinute < 15 ||
            endMinute > 55 ||
            p.endMs - p.startMs > 8 * 3_600_000
          );
      }
    });
    // Guards the next check, which an empty read would pass. A full day gives 38 of these points:
    // 18 step records, 19 heart rates and one sleep.
    expect(year.length).toBeGreaterThan(365 * 20);
    expect(misplaced).toEqual([]);
  });

  it("counts the steps of many intervals from one read as it counts each alone", async () => {
    const s = store();
    // Adds a third step source at nine tenths of the phone's count, so sources overlap in every
    // walking hour.
    s.secondStepSource = true;
    // A walk written over two days: the intervals of both days must meet it.
    await s.writeHealthData({
      value: 4000,
      type: HealthDataType.STEPS,
      startTime: new Date(at(-20)),
      endTime: new Date(at(6)),
    });
    const day = (offset: number) => ({
      start: new Date(2025, 5, 10 + offset),
      end: new Date(2025, 5, 10 + offset, 23, 59, 59),
    });
    // The days run from offset -375 to 4, past both ends of the generated record, which starts at
    // -364. Then come an instant inside the written walk, a window cutting two hourly records, and
    // a repeated day, so the intervals are neither sorted nor distinct.
    const intervals = [
      ...Array.from({ length: 380 }, (_, i) => day(i - 375)),
      { start: new Date(at(5, 30)), end: new Date(at(5, 30)) },
      { start: new Date(at(7, 15)), end: new Date(at(9, 45)) },
      day(3),
    ];
    const alone = [];
    for (const { start, end } of intervals) alone.push(await s.getTotalStepsInInterval(start, end));
    // Makes sure the comparison also covers intervals without step data.
    expect(alone.filter((count) => count === undefined).length).toBeGreaterThan(0);
    expect(await s.getTotalStepsInIntervals(intervals)).toEqual(alone);
  });

  // Both values go through one write, which checks access to both kinds before keeping either.
  it("keeps a blood-pressure pair at one instant", async () => {
    const s = store();
    const time = new Date(at(9, 15));
    expect(await s.writeBloodPressure({ systolic: 130, diastolic: 85, startTime: time, endTime: time })).toBe(
      true,
    );
    expect(s.written.map((p) => [p.type, p.value.numericValue, p.startMs])).toEqual([
      [HealthDataType.BLOOD_PRESSURE_SYSTOLIC, 130, time.getTime()],
      [HealthDataType.BLOOD_PRESSURE_DIASTOLIC, 85, time.getTime()],
    ]);
  });

  // A refusal resolves to false, while a failure or missing access rejects. The access error's
  // message starts with its cause, and `toThrow` with a string looks for that text within the
  // message.
  it.each([
    [
      "refused",
      (s: SimulatedHealthStore) => {
        s.refuseWrites = true;
      },
      false,
    ],
    [
      "failing",
      (s: SimulatedHealthStore) => {
        s.writeError = "Disk full";
      },
      "Disk full",
    ],
    ["without access", (s: SimulatedHealthStore) => s.revokeAll(), "SecurityException"],
  ] as const)("a %s write keeps nothing", async (_case, arrange, outcome) => {
    const s = store();
    arrange(s);
    const write = s.writeHealthData({
      value: 1,
      type: HealthDataType.STEPS,
      startTime: new Date(at(9)),
      endTime: new Date(at(9)),
    });
    if (outcome === false) expect(await write).toBe(false);
    else await expect(write).rejects.toThrow(outcome);
    expect(s.written).toEqual([]);
  });

  it("throws on a start after the end", async () => {
    const s = store();
    // The interval is checked inside an async method, so the error arrives as a rejection, not as
    // a throw from the call. Equal start and end are allowed, as the instants written above show.
    await expect(
      s.writeHealthData({
        value: 1,
        type: HealthDataType.STEPS,
        startTime: new Date(at(10)),
        endTime: new Date(at(9)),
      }),
    ).rejects.toBeInstanceOf(HealthStoreError);
  });

  it("grants what the user allows, once asked", async () => {
    // Built without the helper, which would grant everything at once.
    const s = new SimulatedHealthStore(7, () => now);
    const kinds = [HealthDataType.STEPS, HealthDataType.HEART_RATE];
    expect(await s.hasPermissions(kinds)).toBe(false);
    // A set answer stands in for the user; left undefined, the request would open the access
    // screen.
    s.accessAnswer = false;
    expect(await s.requestAuthorization(kinds)).toBe(false);
    s.accessAnswer = true;
    expect(await s.requestAuthorization(kinds)).toBe(true);
    expect(await s.hasPermissions(kinds)).toBe(true);
    // A grant covers just the kinds asked for.
    expect(await s.hasPermissions([HealthDataType.WEIGHT])).toBe(false);
  });
});
