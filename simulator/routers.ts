import type { Hono } from "hono";
import { commerceRoutes } from "./commerce/commerce_routes";
import { geocoderRoutes } from "./geocoder/geocoder_routes";
import { ipgeoRoutes } from "./ipgeo/ipgeo_routes";
import { kavibeRoutes } from "./kavibe/kavibe_routes";
import { labRoutes } from "./lab/lab_routes";
import { paymentRoutes } from "./payment/payment_routes";
import { pushRoutes } from "./push/push_routes";
import type { SimEnv } from "./sim_env";
import { webtocaseRoutes } from "./webtocase/webtocase_routes";

/**
 * One router per back end, mounted at /sim/<backend>; each back end has its own folder, whose
 * `<backend>_routes.ts` mounts the files of that folder (the commerce host serves the Shopper API,
 * the shop/data API, document and device management). A new back end adds a folder and one line here.
 */
export const routers: [backend: string, router: Hono<SimEnv>][] = [
  ["commerce", commerceRoutes],
  ["kavibe", kavibeRoutes],
  ["lab", labRoutes],
  ["payment", paymentRoutes],
  ["webtocase", webtocaseRoutes],
  ["ipgeo", ipgeoRoutes],
  ["push", pushRoutes],
  ["geocoder", geocoderRoutes],
];
