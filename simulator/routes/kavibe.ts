import { simRouter } from "../sim_env";

/** Mounted at /sim/kavibe. */
export const kavibeRoutes = simRouter();
