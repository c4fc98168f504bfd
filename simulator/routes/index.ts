import type { Hono } from "hono";
import { paymentGeoLocationRoutes } from "../commerce/shopper_customer_routes";
import type { SimEnv } from "../sim_env";
import { commerceRoutes } from "./commerce";
import { geocoderRoutes } from "./geocoder";
import { ipgeoRoutes } from "./ipgeo";
import { kavibeRoutes } from "./kavibe";
import { labRoutes } from "./lab";
import { paymentRoutes } from "./payment";
import { pushRoutes } from "./push";
import { webtocaseRoutes } from "./webtocase";

/**
 * Every router and the back end it belongs to, mounted at /sim/<backend>. Several routers may
 * share a back end (the commerce host serves the Shopper API, the shop/data API, document and
 * device management): add a file and one line here.
 */
export const routers: [backend: string, router: Hono<SimEnv>][] = [
  ["commerce", commerceRoutes],
  ["kavibe", kavibeRoutes],
  ["lab", labRoutes],
  ["payment", paymentRoutes],
  ["payment", paymentGeoLocationRoutes],
  ["webtocase", webtocaseRoutes],
  ["ipgeo", ipgeoRoutes],
  ["push", pushRoutes],
  ["geocoder", geocoderRoutes],
];
