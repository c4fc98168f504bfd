/*
 * Fits Web Bluetooth to the app's BLE interfaces. WebBluetoothCentral tracks the adapter's
 * availability and turns the browser's device chooser into a single scan result, whose device is a
 * WebDeviceAdapter. That adapter connects, discovers services and wraps each characteristic it
 * finds, and DOM events from the device and its characteristics are passed on through BleBroadcast
 * streams. Callers connect before discovering services, and listen to scan results before starting
 * the scan.
 */
import { clock } from "../clock/clock";
import {
  BLE_PERMISSIONS,
  type BleAdapterState,
  BleBroadcast,
  type BleCentral,
  type BleCharacteristic,
  type BleConnectionState,
  type BleConnectOptions,
  type BleDevice,
  type BlePermissionAnswers,
  type BleScanOptions,
  type BleScanResult,
  type BleService,
  type BleSubscription,
} from "./ble_central";

// The DOM library has no Web Bluetooth types yet: the few members used here.
interface WebCharacteristic extends EventTarget {
  uuid: string;
  value?: DataView;
  properties: { notify: boolean; indicate: boolean; write: boolean; writeWithoutResponse: boolean };
  startNotifications(): Promise<WebCharacteristic>;
  stopNotifications(): Promise<WebCharacteristic>;
  writeValueWithResponse(value: BufferSource): Promise<void>;
}
interface WebService {
  uuid: string;
  getCharacteristics(): Promise<WebCharacteristic[]>;
}
interface WebGattServer {
  connected: boolean;
  connect(): Promise<WebGattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<WebService[]>;
}
interface WebDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: WebGattServer;
}
interface WebBluetooth extends EventTarget {
  getAvailability(): Promise<boolean>;
  requestDevice(options: {
    filters: { name: string }[];
    optionalServices: (string | number)[];
  }): Promise<WebDevice>;
}

/**
 * Undefined in browsers without Web Bluetooth; the constructor and startScan both depend on this
 * answer.
 */
function webBluetooth(): WebBluetooth | undefined {
  return (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth;
}

class WebCharacteristicAdapter implements BleCharacteristic {
  readonly onValueReceived = new BleBroadcast<Uint8Array>();
  readonly uuid: string;
  readonly properties: BleCharacteristic["properties"];

  constructor(private readonly characteristic: WebCharacteristic) {
    this.uuid = characteristic.uuid.toLowerCase();
    const { notify, indicate, write, writeWithoutResponse } = characteristic.properties;
    this.properties = { notify, indicate, write, writeWithoutResponse };
    characteristic.addEventListener("characteristicvaluechanged", () => {
      // The view may cover just part of a larger buffer, so its own range is cut out: offset 2
      // with length 3 copies bytes 2 to 4. Slicing also gives listeners a copy that later
      // notifications cannot change.
      const view = characteristic.value;
      if (view)
        this.onValueReceived.emit(
          new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength)),
        );
    });
  }

  async setNotifyValue(enabled: boolean): Promise<void> {
    if (enabled) await this.characteristic.startNotifications();
    else await this.characteristic.stopNotifications();
  }

  write(value: Uint8Array): Promise<void> {
    return this.characteristic.writeValueWithResponse(new Uint8Array(value));
  }
}

class WebDeviceAdapter implements BleDevice {
  readonly remoteId: string;
  readonly platformName: string;
  servicesList: readonly BleService[] = [];
  /**
   * Read when a listener's first value is delivered, so someone who subscribes late hears the
   * present state.
   */
  readonly connectionState = new BleBroadcast<BleConnectionState>(() =>
    this.device.gatt?.connected ? "connected" : "disconnected",
  );
  private readonly toCancel: BleSubscription[] = [];

  constructor(private readonly device: WebDevice) {
    this.remoteId = device.id;
    this.platformName = device.name ?? "";
    // Listeners hear "disconnected" before the registered subscriptions are cancelled, so a
    // subscription to connectionState itself still gets that last event. Emptying the list with
    // splice means a later connection starts with none registered.
    device.addEventListener("gattserverdisconnected", () => {
      this.connectionState.emit("disconnected");
      for (const subscription of this.toCancel.splice(0)) subscription.cancel();
    });
  }

  /** The browser negotiates the MTU itself; the time-out is ours. */
  async connect({ timeoutMs }: BleConnectOptions): Promise<void> {
    const gatt = this.device.gatt;
    if (!gatt) throw new Error("The device offers no GATT server");
    let timer: number | undefined;
    // This promise can only reject, so the race below ends with the connection, the connection's
    // own error or the time-out.
    const timedOut = new Promise<never>((_, reject) => {
      timer = clock.setTimeout(() => reject(new Error("Connection timed out")), timeoutMs);
    });
    try {
      await Promise.race([gatt.connect(), timedOut]);
    } catch (error) {
      // Losing the race does not stop the browser's attempt; disconnecting abandons it, so that it
      // cannot complete after the caller was told it failed.
      gatt.disconnect();
      throw error;
    } finally {
      clock.clearTimeout(timer);
    }
    this.connectionState.emit("connected");
  }

  async discoverServices(): Promise<readonly BleService[]> {
    const gatt = this.device.gatt;
    if (!gatt?.connected) throw new Error("Device is not connected");
    const services = await gatt.getPrimaryServices();
    // Services are queried in parallel. If one query fails the whole discovery rejects, and
    // servicesList keeps what the previous one found.
    this.servicesList = await Promise.all(
      services.map(async (service) => ({
        uuid: service.uuid.toLowerCase(),
        characteristics: (await service.getCharacteristics()).map(
          (characteristic) => new WebCharacteristicAdapter(characteristic),
        ),
      })),
    );
    return this.servicesList;
  }

  cancelWhenDisconnected(subscription: BleSubscription): void {
    this.toCancel.push(subscription);
  }

  async disconnect(): Promise<void> {
    this.device.gatt?.disconnect();
  }
}

/**
 * The browser's Web Bluetooth, where it has one. A page may not scan: the "scan" opens the
 * browser's chooser offering the given names (it must start from a tap), and the device the user
 * picks is the one result. Permission is the chooser itself, so every runtime permission reads as
 * granted; without Web Bluetooth the adapter reads as unavailable.
 */
export class WebBluetoothCentral implements BleCentral {
  private state: BleAdapterState = "unknown";
  readonly adapterState = new BleBroadcast<BleAdapterState>(() => this.state);
  readonly scanResults = new BleBroadcast<readonly BleScanResult[]>();

  /**
   * The state stays "unknown" until getAvailability answers, so an early listener may hear that
   * first and "on" or "off" afterwards.
   */
  constructor() {
    const bluetooth = webBluetooth();
    if (!bluetooth) {
      this.state = "unavailable";
      return;
    }
    bluetooth
      .getAvailability()
      .then((available) => this.setState(available ? "on" : "off"))
      .catch(() => this.setState("unavailable"));
    bluetooth.addEventListener("availabilitychanged", (event) =>
      this.setState((event as Event & { value?: boolean }).value ? "on" : "off"),
    );
  }

  async requestPermissions(): Promise<BlePermissionAnswers> {
    return Object.fromEntries(
      BLE_PERMISSIONS.map((permission) => [permission, "granted"]),
    ) as BlePermissionAnswers;
  }

  async startScan({ names, optionalServices }: BleScanOptions): Promise<void> {
    const bluetooth = webBluetooth();
    if (!bluetooth) throw new Error("Web Bluetooth is not available");
    // The names become exact-name filters: ["BG-211b"] gives [{ name: "BG-211b" }]. The browser
    // opens up only services listed in the request, so one missing from optionalServices would not
    // appear in discovery. Dismissing the chooser rejects, and startScan with it, before any
    // result is emitted.
    const device = await bluetooth.requestDevice({
      filters: names.map((name) => ({ name })),
      optionalServices: [...optionalServices],
    });
    // The chooser reports no signal strength, so rssi is a fixed 0. This stream does not replay,
    // so a listener added after this emit misses the result.
    this.scanResults.emit([{ device: new WebDeviceAdapter(device), rssi: 0 }]);
  }

  /**
   * Nothing is left to stop: startScan settles only once the chooser has closed.
   */
  async stopScan(): Promise<void> {}

  /**
   * The field is set before emitting because new listeners get their first value from it.
   */
  private setState(state: BleAdapterState): void {
    this.state = state;
    this.adapterState.emit(state);
  }
}
