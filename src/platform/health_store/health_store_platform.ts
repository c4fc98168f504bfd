import { settings } from "../../app/configs/settings";
import { Container } from "../container/container";
import { BrowserHealthStore } from "./browser_health_store";
import { HealthStore } from "./health_store";
import { SimulatedHealthStore } from "./simulated_health_store";

/** The store the platform setting chooses: the browser's own points, or the simulated wearer. */
export function createHealthStore(): HealthStore {
  return settings.platform === "browser" ? new BrowserHealthStore() : new SimulatedHealthStore();
}

/**
 * The registered store, registered on first use (tests register theirs first). It lives in the
 * container for the whole run, never with a route, so access granted and points written outlast
 * the screens that use them; its code loads with the first health screen, not at start-up.
 */
export function registeredHealthStore(): HealthStore {
  if (!Container.isRegistered(HealthStore)) Container.put(HealthStore, createHealthStore());
  return HealthStore.to;
}
