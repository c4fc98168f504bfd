/*
 * Runs one glucose meter session over a BleCentral, from scan to saved reading. A scan batch with
 * an accepted name leads to connectToDevice, whose connection-state listener sets the meter's time
 * and subscribes to its notifications; onNotification turns a reading event into glucoseData,
 * which saveResult passes on. Subscriptions are kept in fields so that a later step can cancel
 * them. State that changes after an await goes through small methods, because a MobX action covers
 * only the synchronous part of an async method. The closed flag keeps awaited work from adding
 * listeners once the screen is gone.
 */
import { makeAutoObservable, observableRef } from "mobx";
import type {
  BleCentral,
  BleConnectionState,
  BleDevice,
  BleSubscription,
} from "../../../../platform/ble/ble_central";
import { BlePlatform } from "../../../../platform/ble/ble_platform";
import { clock } from "../../../../platform/clock/clock";
import { Container } from "../../../../platform/container/container";
import { errorText } from "../../../../platform/errors/error_text";
import { BloodGlucoseConcentration } from "../../../data/glucosemeter/blood_glucose_concentration";
import type { BloodGlucoseEvent } from "../../../data/glucosemeter/blood_glucose_event";
import { GlucosemeterDataExtractor } from "../../../data/glucosemeter/glucometer_data_extractor";
import { BloodGlucoseData } from "../../../data/models/glucometer/blood_glucose_data";
import { formatPattern } from "../../../utils/date_pattern";
import { parseLocalDateTime } from "../../../utils/local_date_time";
import { OutcomeSnackbar } from "../../../utils/outcome_snackbar";
import { BloodGlucoseDetailsController } from "./blood_glucose_details_controller";

/** Meters the scan accepts, by their exact advertised name. */
export const ALLOWED_DEVICE_NAMES: readonly string[] = [
  "BG-207b",
  "BG-208b",
  "BG-209b",
  "BG-210b",
  "BG-211b",
  "BG-212b",
  "BG-707b",
  "BG-709b",
  "BG-710b",
  "BG-712b",
];

export const DATA_EXTRACTED = "Data Extracted";
const CONNECT_MTU = 512;
const CONNECT_TIMEOUT_MS = 60_000;
const READING_TIME = "yyyy-MM-dd HH:mm:ss.SSS";

/** The codec's record as the screen holds it: mmol/L with two decimals, the time written back whole. */
export function readingOf(record: BloodGlucoseConcentration): BloodGlucoseData {
  // A missing concentration becomes NaN, so it fails the finite check below just as unreadable
  // text does, and the reading carries no value. A concentration of 5.5 comes out as the text
  // "5.50".
  const value = record.concentration === null ? Number.NaN : Number(record.concentration);
  const time = record.timestamp === null ? undefined : parseLocalDateTime(record.timestamp);
  return new BloodGlucoseData({
    concentration: record.concentration !== null && Number.isFinite(value) ? value.toFixed(2) : undefined,
    timestamp: time === undefined ? undefined : formatPattern(time, READING_TIME),
  });
}

/**
 * The glucose meter screen: permissions, the adapter's state, a scan for a listed meter, the
 * connection with its clock sync and notifications through the codec, and the reading it gives,
 * saved on the blood-glucose screen below. Leaving the screen stops the scan and disconnects.
 */
export class GlucosemeterController {
  isBluetoothOn = false;
  deviceName = "";
  /**
   * Already true while the connection is still being opened: connectToDevice sets it before its
   * first await, and connectionFailed takes it back.
   */
  isDeviceConnected = false;
  isSearching = false;
  statusMessage = "";
  glucoseData: BloodGlucoseData | undefined = undefined;
  dataSubscription: BleSubscription | undefined = undefined;
  readonly buttonStyle = { borderRadius: 25 };
  readonly allowedDeviceNames = ALLOWED_DEVICE_NAMES;
  scanSubscription: BleSubscription | undefined = undefined;
  /**
   * Stays set after a disconnect, so isDeviceConnected, not this field, tells whether a meter is
   * in use.
   */
  connectedDevice: BleDevice | undefined = undefined;
  connectionSubscription: BleSubscription | undefined = undefined;
  isSaving = false;
  private adapterSubscription: BleSubscription | undefined = undefined;
  /**
   * Set once in onClose and never reset; the async methods test it after an await, before they add
   * a listener.
   */
  private closed = false;

  constructor(private readonly central: BleCentral = BlePlatform.instance) {
    // The private names are listed as a type argument because TypeScript would otherwise reject
    // them as keys here. Subscriptions and constants are left out of tracking, and the two
    // observableRef fields are tracked by reference: replacing the object notifies observers,
    // changing something inside it does not.
    makeAutoObservable<GlucosemeterController, "adapterSubscription" | "closed" | "central">(this, {
      dataSubscription: false,
      buttonStyle: false,
      allowedDeviceNames: false,
      scanSubscription: false,
      connectionSubscription: false,
      adapterSubscription: false,
      closed: false,
      central: false,
      glucoseData: observableRef,
      connectedDevice: observableRef,
    });
  }

  static get to(): GlucosemeterController {
    return Container.find(GlucosemeterController);
  }

  async onInit(): Promise<void> {
    await this.requestPermission();
    // The permission prompt can outlast the screen. Listening after onClose would leave an adapter
    // subscription that nothing cancels.
    if (!this.closed) this.initIOSBluetooth();
  }

  onClose(): void {
    // The flag goes up before anything is cancelled, so a connect or time write still in flight
    // stops at its next check. The connection subscription is cancelled before the disconnect,
    // which keeps that disconnect from reaching onConnectionState. Rejections are swallowed
    // because no screen is left to show them.
    this.closed = true;
    this.scanSubscription?.cancel();
    this.connectionSubscription?.cancel();
    this.dataSubscription?.cancel();
    this.adapterSubscription?.cancel();
    this.central.stopScan().catch(() => {});
    this.connectedDevice?.disconnect().catch(() => {});
  }

  async requestPermission(): Promise<void> {
    const answers = await this.central.requestPermissions();
    console.log("Glucose meter permissions", answers);
    // The two checks are independent, so a user who refused everything gets both messages. Neither
    // stops the start-up: onInit goes on to watch the adapter whatever the answers were.
    if (answers.location !== "granted")
      OutcomeSnackbar.failure(
        "Location permission required",
        "Please enable location permission in settings",
      );
    if (answers.bluetoothScan !== "granted" || answers.bluetoothConnect !== "granted")
      OutcomeSnackbar.failure(
        "Bluetooth & nearby devices permission required",
        "Please enable these permissions in settings",
      );
  }

  initIOSBluetooth(): void {
    // Cancelling first keeps a repeated call from leaving two listeners on the adapter state.
    this.adapterSubscription?.cancel();
    this.adapterSubscription = this.central.adapterState.listen((state) =>
      this.setBluetoothOn(state === "on"),
    );
  }

  /** CONNECT: a scan whose batches are searched for the first listed meter. */
  connect(): Promise<void> {
    this.isSearching = true;
    return this.scanIOSBluetoothDevices();
  }

  async scanIOSBluetoothDevices(): Promise<void> {
    this.scanSubscription?.cancel();
    // Listening starts before the scan does, so that early batches have a listener.
    this.scanSubscription = this.central.scanResults.listen((results) => {
      // This has to come before the connect call: connectToDevice sets isSearching to false
      // synchronously, and setting it to true afterwards would leave the screen searching while it
      // connects.
      this.setSearching(true);
      const found = results.find((result) => this.allowedDeviceNames.includes(result.device.platformName));
      if (found) void this.connectToDevice(found.device);
    });
    try {
      await this.central.startScan({
        names: this.allowedDeviceNames,
        optionalServices: [GlucosemeterDataExtractor.uuidService],
      });
    } catch (error) {
      // Without a running scan the listener has no use, so it is dropped before the error text is
      // shown and the search ends.
      this.scanSubscription?.cancel();
      this.scanSubscription = undefined;
      this.showFailure(error);
    }
  }

  /** STOP SCAN: back to "not connected"; the platform's scan ends too. */
  stopScan(): void {
    this.scanSubscription?.cancel();
    this.scanSubscription = undefined;
    this.isSearching = false;
    this.central.stopScan().catch(() => {});
  }

  async connectToDevice(device: BleDevice): Promise<void> {
    console.log("==========Device Found=============");
    this.isSearching = false;
    // The scan listener is cancelled before the first await. Otherwise a later batch holding the
    // same meter would start a second connection while this one is opening.
    this.scanSubscription?.cancel();
    this.scanSubscription = undefined;
    this.central.stopScan().catch(() => {});
    this.isDeviceConnected = true;
    this.deviceName = device.platformName;
    this.connectedDevice = device;
    try {
      await device.connect({ mtu: CONNECT_MTU, timeoutMs: CONNECT_TIMEOUT_MS, autoConnect: false });
      await device.discoverServices();
    } catch (error) {
      this.connectionFailed(device, error);
      return;
    }
    // The screen may have closed during the connect, which can take up to 60 seconds; no state
    // listener is added then.
    if (this.closed) return;
    const subscription = device.connectionState.listen((state) => void this.onConnectionState(device, state));
    this.connectionSubscription = subscription;
    device.cancelWhenDisconnected(subscription);
  }

  /** DISCONNECT on the device card. */
  async disconnect(): Promise<void> {
    const device = this.connectedDevice;
    if (device) await device.disconnect();
    // Runs after the device has disconnected, so if that call rejects, the card and name stay as
    // they are and the caller receives the error.
    this.setDeviceConnected(false);
  }

  /** Whether SAVE RESULT can be pressed: a reading with a value, and no save under way. */
  get canSave(): boolean {
    const text = this.glucoseData?.concentration;
    return !this.isSaving && text !== undefined && Number.isFinite(Number(text));
  }

  /** SAVE RESULT: the reading under its own date and time (now only when it has none), in mmol/L. */
  async saveResult(): Promise<void> {
    if (!this.canSave) return;
    const reading = this.glucoseData!;
    // The timestamp was written by readingOf, so it is read back with the same parser that
    // readingOf used on the meter's record.
    const time = parseLocalDateTime(reading.timestamp) ?? clock.now();
    // Raised before the await, so canSave turns false at once and a second press returns early.
    // The finally block lowers it on failure too, and the error still reaches the caller.
    this.isSaving = true;
    try {
      await BloodGlucoseDetailsController.to.addGlucoseDataFromGlucosemeter(
        new Date(time),
        Number(reading.concentration),
      );
    } finally {
      this.setSaving(false);
    }
  }

  private async onConnectionState(device: BleDevice, state: BleConnectionState): Promise<void> {
    // Whatever state is not "connected" ends the session: both subscriptions go and the name is
    // cleared. The reading in glucoseData is left alone, so it can still be saved after the meter
    // has gone.
    if (state !== "connected") {
      this.dataSubscription?.cancel();
      this.dataSubscription = undefined;
      this.connectionSubscription?.cancel();
      this.connectionSubscription = undefined;
      this.setDeviceConnected(false);
      return;
    }
    const extractor = new GlucosemeterDataExtractor(device);
    try {
      // The time is written before the subscription is made; if the write fails, the connection is
      // given up and no notifications are requested.
      await extractor.writeTime();
    } catch (error) {
      this.connectionFailed(device, error);
      return;
    }
    if (this.closed) return;
    try {
      // A repeated "connected" state replaces the earlier listener, so one notification is not
      // handled twice.
      this.dataSubscription?.cancel();
      this.dataSubscription = extractor
        .subscribe()
        .listen((value) => this.onNotification(extractor.handleSubscribeData(value)));
    } catch (error) {
      this.setStatus(errorText(error));
    }
  }

  private onNotification(event: BloodGlucoseEvent): void {
    // The type only: the data may be a reading, which stays out of the log.
    console.log(`Glucose meter event ${event.type}`);
    // The cases that return leave the subscription open for further notifications. The two that
    // break carry a reading and fall through to the lines below, which set the status and stop
    // listening, so one subscription yields one reading.
    switch (event.type) {
      case "OTHER":
        return;
      case "EVENT":
      case "ERROR":
        this.statusMessage = event.data;
        return;
      case "HISTORY":
        this.glucoseData = readingOf(BloodGlucoseConcentration.fromJson(JSON.parse(event.data)));
        break;
      case "RESULT": {
        // RESULT data is a JSON array, unlike the single object of HISTORY. Only its first entry
        // is used; an empty array replaces the previous reading with a blank one.
        const [first] = JSON.parse(event.data) as Record<string, unknown>[];
        this.glucoseData = first
          ? readingOf(BloodGlucoseConcentration.fromJson(first))
          : new BloodGlucoseData();
        break;
      }
    }
    this.statusMessage = DATA_EXTRACTED;
    this.dataSubscription?.cancel();
    this.dataSubscription = undefined;
  }

  /** A connection that failed to open, or whose clock sync failed: its text, back to "not connected". */
  private connectionFailed(device: BleDevice, error: unknown): void {
    this.connectionSubscription?.cancel();
    this.connectionSubscription = undefined;
    this.statusMessage = errorText(error);
    this.setDeviceConnected(false);
    device.disconnect().catch(() => {});
  }

  private showFailure(error: unknown): void {
    this.statusMessage = errorText(error);
    this.isSearching = false;
  }

  private setStatus(text: string): void {
    this.statusMessage = text;
  }

  private setBluetoothOn(on: boolean): void {
    this.isBluetoothOn = on;
  }

  private setSearching(searching: boolean): void {
    this.isSearching = searching;
  }

  private setSaving(saving: boolean): void {
    this.isSaving = saving;
  }

  private setDeviceConnected(connected: boolean): void {
    this.isDeviceConnected = connected;
    // Losing the connection also ends the search and clears the name, so callers passing false
    // need not do either.
    if (connected) return;
    this.isSearching = false;
    this.deviceName = "";
  }
}
