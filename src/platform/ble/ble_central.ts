/**
 * The Bluetooth Low Energy central as the glucose meter needs it: the adapter's state, the runtime
 * permissions, a scan whose results arrive in batches, and per device a connection with an MTU and
 * a time-out, service discovery, the connection state, notifications and writes with response.
 * Streams are listened to and give a subscription to cancel.
 */

export interface BleSubscription {
  cancel(): void;
}

export interface BleStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): BleSubscription;
}

export type BleAdapterState =
  "unknown" | "unavailable" | "unauthorized" | "turningOn" | "on" | "turningOff" | "off";

export type BleConnectionState = "connected" | "disconnected";

export type BlePermission =
  | "bluetooth"
  | "bluetoothConnect"
  | "bluetoothScan"
  | "bluetoothAdvertise"
  | "location"
  | "nearbyWifiDevices";

export type BlePermissionStatus = "granted" | "denied" | "permanentlyDenied";

export type BlePermissionAnswers = Record<BlePermission, BlePermissionStatus>;

export const BLE_PERMISSIONS: readonly BlePermission[] = [
  "bluetooth",
  "bluetoothConnect",
  "bluetoothScan",
  "bluetoothAdvertise",
  "location",
  "nearbyWifiDevices",
];

export interface BleCharacteristicProperties {
  notify: boolean;
  indicate: boolean;
  write: boolean;
  writeWithoutResponse: boolean;
}

export interface BleCharacteristic {
  /** Lower-case 128-bit form ("0000fff1-0000-1000-8000-00805f9b34fb"). */
  readonly uuid: string;
  readonly properties: BleCharacteristicProperties;
  /** The values the peripheral notifies, once notifications are on. */
  readonly onValueReceived: BleStream<Uint8Array>;
  /** Turns notifications (not indications) on or off. */
  setNotifyValue(enabled: boolean): Promise<void>;
  /** A write with response: settles when the peripheral has answered. */
  write(value: Uint8Array): Promise<void>;
}

export interface BleService {
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristic[];
}

export interface BleConnectOptions {
  mtu: number;
  timeoutMs: number;
  autoConnect: boolean;
}

export interface BleDevice {
  readonly remoteId: string;
  /** The advertised name; empty when the device gave none. */
  readonly platformName: string;
  connect(options: BleConnectOptions): Promise<void>;
  discoverServices(): Promise<readonly BleService[]>;
  /** What the last discovery found; empty before one. */
  readonly servicesList: readonly BleService[];
  readonly connectionState: BleStream<BleConnectionState>;
  /** Cancels the subscription when this device next reports the disconnected state. */
  cancelWhenDisconnected(subscription: BleSubscription): void;
  disconnect(): Promise<void>;
}

export interface BleScanResult {
  readonly device: BleDevice;
  readonly rssi: number;
}

export interface BleScanOptions {
  /**
   * Names a central that cannot scan freely offers the user to pick from (a browser's chooser);
   * a central that scans reports every device it hears, and the caller picks.
   */
  names: readonly string[];
  /** Services to be reachable after connecting, beside those advertised. */
  optionalServices: readonly string[];
}

export interface BleCentral {
  /** The current state first, then each change. */
  readonly adapterState: BleStream<BleAdapterState>;
  /** Asks for the permissions a scan and a connection need, in one request. */
  requestPermissions(): Promise<BlePermissionAnswers>;
  startScan(options: BleScanOptions): Promise<void>;
  /** Batches of the results heard so far, while a scan runs. */
  readonly scanResults: BleStream<readonly BleScanResult[]>;
  stopScan(): Promise<void>;
}

/** A stream many may listen to; `emit` reaches every listener present at that moment. */
export class BleBroadcast<T> implements BleStream<T> {
  private readonly listeners = new Set<{ onData: (value: T) => void; onError?: (error: unknown) => void }>();

  /** `current`, when given, is what a new listener hears first (on a microtask, as a stream would). */
  constructor(private readonly current?: () => T) {}

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): BleSubscription {
    const listener = { onData, onError };
    this.listeners.add(listener);
    const current = this.current;
    if (current)
      queueMicrotask(() => {
        if (this.listeners.has(listener)) onData(current());
      });
    return { cancel: () => this.listeners.delete(listener) };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener.onData(value);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** The 128-bit form of a 16-bit Bluetooth identifier (0xFFF0 → "0000fff0-0000-1000-8000-00805f9b34fb"). */
export function uuid16(short: number): string {
  return `0000${short.toString(16).padStart(4, "0")}-0000-1000-8000-00805f9b34fb`;
}
