/*
 * Keeps each customer's vital-sign samples in memory and answers them with totals computed at read
 * time. A GET looks the customer's history up and turns it into JSON; a POST is checked whole,
 * then appended, and answers the updated history in the same shape. Both routes reach one
 * HealthHistories object through the simulator's state, so an upload shows in the next read. The
 * totals depend on each list being in time order, which the constructor and `add` keep by sorting.
 */
import type { Context } from "hono";
import { clockOf } from "../clock";
import { type SimEnv, simRouter } from "../sim_env";
import { isObject, jsonBody, parseWallClock, wallClock } from "../wire";
import {
  HEALTH_KINDS,
  type HealthHistorySeed,
  type HealthList,
  type HealthSample,
  type History,
  LIST_ORDER,
} from "./kavibe_records";
import { healthHistorySeeds } from "./kavibe_seeds";

export type KaviBeErrorBody = { "Error Message": string; Exception: string };

export function kaviBeError(message: string, exception: string): KaviBeErrorBody {
  return { "Error Message": message, Exception: exception };
}

/**
 * Builds a new array for each list, so two histories do not end up pushing into the same one.
 */
function emptyLists(): Record<HealthList, HealthSample[]> {
  return Object.fromEntries(LIST_ORDER.map((key) => [key, []])) as unknown as Record<
    HealthList,
    HealthSample[]
  >;
}

/**
 * Comparing as text gives time order because the form yyyy-MM-dd HH:mm:ss is zero-padded and runs
 * from the largest unit to the smallest.
 */
const byTime = (a: HealthSample, b: HealthSample) => a.time.localeCompare(b.time);

/**
 * The vital-sign histories, one per customer. The back end numbers its users itself, so a history
 * carries its own whole-number `referenceUserId` beside the customer id it is looked up by.
 */
export class HealthHistories {
  private readonly histories = new Map<string, History>();
  private nextId = 1;

  constructor(
    seeds: HealthHistorySeed[],
    private readonly now: () => Date,
  ) {
    for (const seed of seeds) {
      const history = this.create(seed.referenceUserIdInString, seed.created);
      // The spread copies the seed's list before sorting, since `sort` works in place and would
      // reorder the caller's array. A list the seed leaves out becomes empty.
      for (const key of LIST_ORDER) history.lists[key] = [...(seed.lists[key] ?? [])].sort(byTime);
    }
  }

  /**
   * Takes the next id and stores the history under the customer id, replacing one already there,
   * so `add` looks for an existing history first. The first history gets id 1 and referenceUserId
   * 7001. Without a `created` text both stamps take the current clock time.
   */
  private create(customerId: string, created?: string): History {
    const id = this.nextId++;
    const stamp = created ?? wallClock(this.now());
    const history: History = {
      id,
      referenceUserId: 7000 + id,
      lists: emptyLists(),
      created: stamp,
      updated: stamp,
    };
    this.histories.set(customerId, history);
    return history;
  }

  has(customerId: string): boolean {
    return this.histories.has(customerId);
  }

  /** Appends one value per kind at one time; the lists stay in time order. */
  add(customerId: string, kinds: (keyof typeof HEALTH_KINDS)[], values: string[], time: string): void {
    // The first upload of a customer without a history creates one instead of failing.
    const history = this.histories.get(customerId) ?? this.create(customerId);
    kinds.forEach((kind, index) => {
      // Kind and value are paired by position, so both arrays must have the same length;
      // `checkUpload` makes sure of that before the route calls this.
      const list = history.lists[HEALTH_KINDS[kind]];
      list.push({ time, value: values[index] });
      // The sort is stable, so of two samples with the same time the one added later stays last
      // and is the one `latest` reads.
      list.sort(byTime);
    });
    history.updated = wallClock(this.now());
  }

  /**
   * Gives undefined for an unknown customer, which the GET route turns into a 404. Heights and
   * weights get no total here.
   */
  toJson(customerId: string): Record<string, unknown> | undefined {
    const history = this.histories.get(customerId);
    if (!history) return undefined;
    const { lists } = history;
    return {
      id: history.id,
      referenceUserId: history.referenceUserId,
      ...Object.fromEntries(LIST_ORDER.map((key) => [key, lists[key]])),
      created: history.created,
      updated: history.updated,
      stepsTotal: roundOrNull(sumOfLastDay(lists.steps)),
      heartRatesTotal: roundOrNull(latest(lists.heartRates)),
      caloriesTotal: roundOrNull(sumOfLastDay(lists.calories)),
      // The distances are metres; the total is shown as whole kilometres.
      walkRunDistancesTotal: roundOrNull(kilometres(sumOfLastDay(lists.walkRunDistances))),
      bloodGlucosesTotal: latest(lists.bloodGlucoses) ?? null,
      bloodPressuresDiastolicsTotal: roundOrNull(latest(lists.bloodPressuresDiastolics)),
      bloodPressuresSystolicsTotal: roundOrNull(latest(lists.bloodPressuresSystolics)),
      spo2sTotal: roundOrNull(latest(lists.spo2s)),
    };
  }
}

/**
 * Relies on the list being in time order: the last element is the newest sample.
 */
function latest(list: HealthSample[]): number | undefined {
  return list.length === 0 ? undefined : Number(list[list.length - 1].value);
}

/** The day's running figures (steps, calories, distance) add up over the last day that has any. */
function sumOfLastDay(list: HealthSample[]): number | undefined {
  if (list.length === 0) return undefined;
  // The first ten characters of the time are its day. With 9000 steps on an earlier day and 4000
  // and 2500 on the last one, the sum is 6500.
  const day = list[list.length - 1].time.slice(0, 10);
  return list.filter((s) => s.time.startsWith(day)).reduce((sum, s) => sum + Number(s.value), 0);
}

function kilometres(metres: number | undefined): number | undefined {
  return metres === undefined ? undefined : metres / 1000;
}

/**
 * Null keeps the key in the JSON, where undefined would drop it, and tells "no samples" apart from
 * a real 0. A distance of 5400 metres arrives as 5.4 and leaves as 5.
 */
function roundOrNull(value: number | undefined): number | null {
  return value === undefined ? null : Math.round(value);
}

/**
 * Accepts plain decimals such as "72" or "-3.5" and refuses "", ".5", "5." and "1e3".
 */
const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * The seeds are laid out from the clock's date when the factory runs, while the histories get a
 * function, so every later stamp reads the clock afresh.
 */
export function healthHistories(c: Context<SimEnv>): HealthHistories {
  const clock = clockOf(c.var.state);
  return c.var.state.get(
    "kavibe_health",
    () => new HealthHistories(healthHistorySeeds(clock.date()), () => clock.date()),
  );
}

export const healthRoutes = simRouter();

healthRoutes.get("/zvr2/health/referenceUserId/:customerId", (c) => {
  const body = healthHistories(c).toJson(c.req.param("customerId"));
  if (!body) {
    return c.json(kaviBeError("No health record for this user", "ResourceNotFoundException"), 404);
  }
  return c.json(body);
});

healthRoutes.post("/zvr2/health/add", async (c) => {
  const body = await jsonBody(c);
  const problem = checkUpload(body);
  // The whole body is checked before the histories are touched, so a refused upload leaves no part
  // of itself behind. The cast below rests on this check too.
  if (problem) return c.json(kaviBeError(problem, "IllegalArgumentException"), 400);
  const upload = body as {
    referenceUserIdInString: string;
    fieldName: string[];
    value: string[];
    time: string;
  };
  const histories = healthHistories(c);
  histories.add(
    upload.referenceUserIdInString,
    upload.fieldName as (keyof typeof HEALTH_KINDS)[],
    upload.value,
    upload.time,
  );
  return c.json(histories.toJson(upload.referenceUserIdInString));
});

/**
 * Returns the text of the first problem found, or undefined for a usable body. The order matters:
 * the length comparison needs `fieldName` to be known as an array.
 */
function checkUpload(body: unknown): string | undefined {
  if (!isObject(body)) return "Request body must be a JSON object";
  const { referenceUserIdInString: user, fieldName, value, time } = body;
  if (typeof user !== "string" || user === "") return "referenceUserIdInString is required";
  if (!Array.isArray(fieldName) || fieldName.length === 0) return "fieldName must be a non-empty list";
  if (!Array.isArray(value) || value.length !== fieldName.length) {
    return "fieldName and value must have the same length";
  }
  const unknown = fieldName.find((kind) => typeof kind !== "string" || !(kind in HEALTH_KINDS));
  if (unknown !== undefined) return `Unknown fieldName: ${String(unknown)}`;
  if (value.some((v) => typeof v !== "string" || !NUMBER_TEXT.test(v)))
    return "Every value must be a number text";
  if (typeof time !== "string" || !parseWallClock(time)) return "time must have the form yyyy-MM-dd HH:mm:ss";
  return undefined;
}
