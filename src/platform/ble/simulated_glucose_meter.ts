import { clock, type TimerHandle } from "../clock/clock";
import {
  BleBroadcast,
  type BleCharacteristic,
  type BleCharacteristicProperties,
  type BleConnectionState,
  type BleConnectOptions,
  type BleDevice,
  type BleService,
  type BleSubscription,
  uuid16,
} from "./ble_central";

/** One frame the meter sends, with the faults it may carry on its first sending. */
export interface MeterFrame {
  command: number;
  payload?: readonly number[];
  /** The first sending carries a checksum one off. */
  corruptChecksum?: boolean;
  /** The first sending delivers this piece (0 = the first) twice. */
  doubledPiece?: number;
}

/** Commands the meter expects an acknowledgement for (the command + 0x80). */
const ACKNOWLEDGED = new Set([0x04, 0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x0e, 0x0f, 0x10, 0x11, 0x19, 0x2f]);
const CLOCK_SYNC = 0x86;

/** The meter's own framing: header, big-endian length, command, payload, checksum, trailer. */
export function meterFrameBytes(command: number, payload: readonly number[], checksumOffset = 0): Uint8Array {
  const length = payload.length + 10;
  const sum = payload.reduce((total, byte) => total + byte, length + command) + checksumOffset;
  return Uint8Array.from([
    0xfa,
    0xaa,
    0xaa,
    0xaf,
    (length >>> 8) & 0xff,
    length & 0xff,
    command,
    ...payload,
    sum & 0xff,
    0xf5,
    0x5f,
  ]);
}

interface Sending {
  frame: MeterFrame;
  sends: number;
  timer?: TimerHandle;
  done: (acknowledged: boolean) => void;
}

class MeterCharacteristic implements BleCharacteristic {
  readonly onValueReceived = new BleBroadcast<Uint8Array>();

  constructor(
    readonly uuid: string,
    readonly properties: BleCharacteristicProperties,
    private readonly onNotify: (enabled: boolean) => Promise<void>,
    private readonly onWrite: (value: Uint8Array) => Promise<void>,
  ) {}

  setNotifyValue(enabled: boolean): Promise<void> {
    return this.onNotify(enabled);
  }

  write(value: Uint8Array): Promise<void> {
    return this.onWrite(value);
  }
}

/**
 * A blood-glucose meter that speaks the real frame protocol, for demos and tests: it takes the
 * clock sync and refuses notifications before it, sends scripted frames cut into pieces of its
 * MTU, waits for each acknowledgement and sends a frame again when none comes. Faults on demand:
 * a bad checksum or a doubled piece on a first sending, a refused or hanging connection, refused
 * writes, a missing service, switching itself off.
 */
export class SimulatedGlucoseMeter implements BleDevice {
  /** Bytes per notification. */
  mtu = 20;
  resendAfterMs = 800;
  /** Sendings of one frame before the meter gives up on it. */
  maxSends = 3;
  /** Whether the meter is heard in a scan. */
  advertising = true;
  connectFailure: string | undefined = undefined;
  connectHangs = false;
  writeFailure: string | undefined = undefined;
  withoutService = false;
  notifyProperty = true;

  isConnected = false;
  notifying = false;
  /** The seconds of the last clock sync of this connection. */
  syncedSeconds: number | undefined = undefined;
  refusedNotifications = 0;
  readonly acks: number[] = [];
  requestedMtu: number | undefined = undefined;
  servicesList: readonly BleService[] = [];

  readonly connectionState = new BleBroadcast<BleConnectionState>(() =>
    this.isConnected ? "connected" : "disconnected",
  );
  private readonly toCancel: BleSubscription[] = [];
  private readonly queue: Sending[] = [];
  private sending: Sending | undefined;
  private readonly notify: MeterCharacteristic;
  private readonly writer: MeterCharacteristic;

  constructor(
    readonly platformName: string,
    readonly remoteId: string,
  ) {
    this.notify = new MeterCharacteristic(
      uuid16(0xfff1),
      { notify: true, indicate: false, write: false, writeWithoutResponse: false },
      (enabled) => this.setNotifying(enabled),
      async () => {
        throw new Error("Not writable");
      },
    );
    this.writer = new MeterCharacteristic(
      uuid16(0xfff2),
      { notify: false, indicate: false, write: true, writeWithoutResponse: true },
      async () => {
        throw new Error("Cannot notify");
      },
      (value) => this.received(value),
    );
  }

  async connect({ mtu, timeoutMs }: BleConnectOptions): Promise<void> {
    this.requestedMtu = mtu;
    if (this.connectHangs) {
      await clock.delay(timeoutMs);
      throw new Error("Connection timed out");
    }
    if (this.connectFailure) throw new Error(this.connectFailure);
    this.isConnected = true;
    this.connectionState.emit("connected");
  }

  async discoverServices(): Promise<readonly BleService[]> {
    if (!this.isConnected) throw new Error("Device is not connected");
    const deviceInformation: BleService = { uuid: uuid16(0x180a), characteristics: [] };
    this.notify.properties.notify = this.notifyProperty;
    const notify = this.notify;
    this.servicesList = this.withoutService
      ? [deviceInformation]
      : [deviceInformation, { uuid: uuid16(0xfff0), characteristics: [notify, this.writer] }];
    return this.servicesList;
  }

  cancelWhenDisconnected(subscription: BleSubscription): void {
    this.toCancel.push(subscription);
  }

  async disconnect(): Promise<void> {
    this.dropConnection();
  }

  /** The meter switches itself off: the connection ends from its side. */
  switchOff(): void {
    this.dropConnection();
  }

  /** Queues frames; resolves with whether each was acknowledged (frames needing none count as sent). */
  play(frames: readonly MeterFrame[]): Promise<boolean[]> {
    return Promise.all(
      frames.map(
        (frame) =>
          new Promise<boolean>((done) => {
            this.queue.push({ frame, sends: 0, done });
            this.pump();
          }),
      ),
    );
  }

  private async setNotifying(enabled: boolean): Promise<void> {
    if (enabled && this.syncedSeconds === undefined) {
      this.refusedNotifications++;
      throw new Error("Notifications refused before the clock sync");
    }
    this.notifying = enabled;
    this.pump();
  }

  private async received(value: Uint8Array): Promise<void> {
    if (!this.isConnected) throw new Error("Device is not connected");
    if (this.writeFailure) throw new Error(this.writeFailure);
    if (value.length === 1) {
      this.acks.push(value[0]!);
      const sending = this.sending;
      if (sending && value[0] === ((sending.frame.command + 0x80) & 0xff)) this.finish(sending, true);
      return;
    }
    if (value.length === 14 && value[6] === CLOCK_SYNC)
      this.syncedSeconds = (value[7]! | (value[8]! << 8) | (value[9]! << 16) | (value[10]! << 24)) >>> 0;
  }

  private pump(): void {
    if (this.sending || !this.notifying || !this.isConnected) return;
    const next = this.queue.shift();
    if (!next) return;
    this.sending = next;
    this.send(next);
  }

  private send(sending: Sending): void {
    const first = sending.sends === 0;
    sending.sends++;
    const { frame } = sending;
    const bytes = meterFrameBytes(frame.command, frame.payload ?? [], first && frame.corruptChecksum ? 1 : 0);
    for (let start = 0, index = 0; start < bytes.length; start += this.mtu, index++) {
      const piece = bytes.slice(start, start + this.mtu);
      this.notify.onValueReceived.emit(piece);
      if (first && frame.doubledPiece === index) this.notify.onValueReceived.emit(piece);
    }
    if (this.sending !== sending) return;
    if (!ACKNOWLEDGED.has(frame.command)) {
      this.finish(sending, true);
      return;
    }
    sending.timer = clock.setTimeout(() => {
      if (this.sending !== sending) return;
      if (sending.sends >= this.maxSends) this.finish(sending, false);
      else this.send(sending);
    }, this.resendAfterMs);
  }

  private finish(sending: Sending, acknowledged: boolean): void {
    clock.clearTimeout(sending.timer);
    if (this.sending === sending) this.sending = undefined;
    sending.done(acknowledged);
    // The next frame goes out after the acknowledgement's write has returned, as over the air.
    queueMicrotask(() => this.pump());
  }

  private dropConnection(): void {
    const wasConnected = this.isConnected;
    this.isConnected = false;
    this.notifying = false;
    this.syncedSeconds = undefined;
    const abandoned = [...(this.sending ? [this.sending] : []), ...this.queue.splice(0)];
    this.sending = undefined;
    for (const sending of abandoned) {
      clock.clearTimeout(sending.timer);
      sending.done(false);
    }
    if (!wasConnected) return;
    this.connectionState.emit("disconnected");
    for (const subscription of this.toCancel.splice(0)) subscription.cancel();
  }
}
