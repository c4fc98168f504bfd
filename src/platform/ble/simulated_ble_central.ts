import { clock, type TimerHandle } from "../clock/clock";
import {
  BLE_PERMISSIONS,
  type BleAdapterState,
  BleBroadcast,
  type BleCentral,
  type BlePermissionAnswers,
  type BlePermissionStatus,
  type BleScanResult,
} from "./ble_central";
import { SimulatedGlucoseMeter } from "./simulated_glucose_meter";

const SCAN_BATCH_MS = 300;

function allPermissions(status: BlePermissionStatus): BlePermissionAnswers {
  return Object.fromEntries(
    BLE_PERMISSIONS.map((permission) => [permission, status]),
  ) as BlePermissionAnswers;
}

/**
 * A phone's Bluetooth for demos and tests: an adapter whose state and permission answers can be
 * set, and nearby a glucose meter "BG-211b" beside two that only look like one ("bg-211b" and
 * "BG-211"). A scan reports everything heard in batches, the decoys first; the browser tests reach
 * it through the test hooks.
 */
export class SimulatedBleCentral implements BleCentral {
  static readonly shared = new SimulatedBleCentral();

  adapter: BleAdapterState = "on";
  permissionAnswers: BlePermissionAnswers = allPermissions("granted");
  readonly meter = new SimulatedGlucoseMeter("BG-211b", "C4:7F:51:21:1B:01");
  readonly decoys = [
    new SimulatedGlucoseMeter("bg-211b", "C4:7F:51:21:1B:02"),
    new SimulatedGlucoseMeter("BG-211", "C4:7F:51:21:1B:03"),
  ];
  scanning = false;
  scanStarts = 0;
  readonly adapterState = new BleBroadcast<BleAdapterState>(() => this.adapter);
  readonly scanResults = new BleBroadcast<readonly BleScanResult[]>();
  private scanTimer: TimerHandle | undefined;

  setAdapter(state: BleAdapterState): void {
    this.adapter = state;
    this.adapterState.emit(state);
    if (state !== "on") {
      this.stopScanning();
      for (const device of [this.meter, ...this.decoys]) device.switchOff();
    }
  }

  refusePermissions(): void {
    this.permissionAnswers = allPermissions("denied");
  }

  async requestPermissions(): Promise<BlePermissionAnswers> {
    return { ...this.permissionAnswers };
  }

  async startScan(): Promise<void> {
    if (this.adapter !== "on") throw new Error("Bluetooth adapter is not on");
    this.scanStarts++;
    this.stopScanning();
    this.scanning = true;
    this.scanTimer = clock.setInterval(() => this.scanResults.emit(this.heard()), SCAN_BATCH_MS);
  }

  async stopScan(): Promise<void> {
    this.stopScanning();
  }

  private heard(): BleScanResult[] {
    return [...this.decoys, this.meter]
      .filter((device) => device.advertising && !device.isConnected)
      .map((device, index) => ({ device, rssi: -60 - index * 7 }));
  }

  private stopScanning(): void {
    clock.clearInterval(this.scanTimer);
    this.scanTimer = undefined;
    this.scanning = false;
  }
}
