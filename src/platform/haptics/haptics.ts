import { settings } from "../../app/configs/settings";
import { platformSlot } from "../slot/platform_slot";

/** Touch feedback of the device. */
export interface Haptics {
  /** The short, light tick of a tapped key or a copied value. */
  lightImpact(): Promise<void>;
}

/** The Vibration API where the browser has one (Android browsers); silent elsewhere. */
export class BrowserHaptics implements Haptics {
  async lightImpact(): Promise<void> {
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") navigator.vibrate(10);
  }
}

/** Counts the ticks it was asked for (demo and tests). */
export class SimulatedHaptics implements Haptics {
  lightImpacts = 0;

  async lightImpact(): Promise<void> {
    this.lightImpacts++;
  }
}

export const HapticsPlatform = platformSlot<Haptics>(() =>
  settings.platform === "browser" ? new BrowserHaptics() : new SimulatedHaptics(),
);
