import { settings } from "../../src/app/configs/settings";
import { simRouter } from "../sim_env";
import { basicCredential } from "../wire";
import { foodRoutes } from "./kavibe_food";
import { hajjRoutes } from "./kavibe_hajj";
import { healthRoutes, kaviBeError } from "./kavibe_health";

/** Mounted at /sim/kavibe: the health, food-diary and group-travel back end under "/api/v1". */
export const kavibeRoutes = simRouter();

const api = simRouter();
api.use("*", async (c, next) => {
  // Photos are shown by address in image views, which send no credential.
  const isPhoto = c.req.method === "GET" && c.req.path.includes("/zvr2/food/image/");
  if (!isPhoto && c.req.header("authorization") !== basicCredential(settings.kaviBeCredential)) {
    return c.json(kaviBeError("Unauthorized", "BadCredentialsException"), 401);
  }
  await next();
});
api.route("/", healthRoutes);
api.route("/", foodRoutes);
api.route("/", hajjRoutes);

kavibeRoutes.route("/api/v1", api);
