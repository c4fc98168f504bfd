import { Hono } from "hono";
import type { SimulatorState } from "./state";

/** What every router's handlers find in their context: `c.var.state`. */
export type SimEnv = { Variables: { state: SimulatorState } };

/** A new router for one back end (or one part of it). */
export function simRouter(): Hono<SimEnv> {
  return new Hono<SimEnv>();
}
