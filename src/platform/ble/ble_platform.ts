import { settings } from "../../app/configs/settings";
import type { BleCentral } from "./ble_central";
import { SimulatedBleCentral } from "./simulated_ble_central";
import { WebBluetoothCentral } from "./web_bluetooth_central";

let current: BleCentral | undefined;

/**
 * The central in use: the one the platform setting chooses (the simulated meter, or the browser's
 * Web Bluetooth) unless `use` installed another; `use(undefined)` goes back to that choice.
 */
export const BlePlatform = {
  get instance(): BleCentral {
    current ??= settings.platform === "browser" ? new WebBluetoothCentral() : SimulatedBleCentral.shared;
    return current;
  },
  use(next: BleCentral | undefined): void {
    current = next;
  },
};
