import { settings } from "../../app/configs/settings";
import { platformSlot } from "../slot/platform_slot";
import type { BleCentral } from "./ble_central";
import { SimulatedBleCentral } from "./simulated_ble_central";
import { WebBluetoothCentral } from "./web_bluetooth_central";

/**
 * The central in use: the one the platform setting chooses (the simulated meter, or the browser's
 * Web Bluetooth) unless `use` installed another; `use(undefined)` goes back to that choice.
 */
export const BlePlatform = platformSlot<BleCentral>(() =>
  settings.platform === "browser" ? new WebBluetoothCentral() : SimulatedBleCentral.shared,
);
