import { simRouter } from "../sim_env";

/** Mounted at /sim/commerce. */
export const commerceRoutes = simRouter();
