import type { SimulatorState } from "./state";

/**
 * The simulator's "now", one per scope. It is the machine's time until a test pins it to an
 * instant through the control route; from there it runs on with the machine's clock, so the app in
 * the browser (pinned to the same instant) and its back ends agree on the day and the hour.
 */
export class SimulatorClock {
  private offsetMs = 0;

  /** Makes `instantMs` the current time; time then runs on from it. */
  pin(instantMs: number): void {
    this.offsetMs = instantMs - Date.now();
  }

  now(): number {
    return Date.now() + this.offsetMs;
  }

  date(): Date {
    return new Date(this.now());
  }
}

/** The clock of one scope's state (a reset of the scope goes back to the machine's time). */
export function clockOf(state: SimulatorState): SimulatorClock {
  return state.get("clock", () => new SimulatorClock());
}

/** Reads an instant given as epoch milliseconds or an ISO text; undefined when it is neither. */
export function readInstant(value: unknown): number | undefined {
  const ms = typeof value === "number" ? value : typeof value === "string" ? Date.parse(value) : Number.NaN;
  return Number.isFinite(ms) ? ms : undefined;
}
