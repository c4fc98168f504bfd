import { simRouter } from "../sim_env";

/** Mounted at /sim/lab. */
export const labRoutes = simRouter();
