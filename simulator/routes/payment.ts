import { simRouter } from "../sim_env";

/** Mounted at /sim/payment. */
export const paymentRoutes = simRouter();
