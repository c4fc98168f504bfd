import { settings } from "../../app/configs/settings";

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

let haptics: Haptics | undefined;

export const HapticsPlatform = {
  get instance(): Haptics {
    haptics ??= settings.platform === "browser" ? new BrowserHaptics() : new SimulatedHaptics();
    return haptics;
  },
  use(next: Haptics | undefined): void {
    haptics = next;
  },
};
