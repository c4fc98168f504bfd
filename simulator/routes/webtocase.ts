import { simRouter } from "../sim_env";

/** Mounted at /sim/webtocase. */
export const webtocaseRoutes = simRouter();
