import { simRouter } from "../sim_env";

/** Mounted at /sim/ipgeo. */
export const ipgeoRoutes = simRouter();
