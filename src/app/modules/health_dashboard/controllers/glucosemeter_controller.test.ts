/*
 * Drives the glucose meter screen's controller against a simulated Bluetooth central and a fake
 * clock. Each test opens a controller, usually connects it to the simulated meter, plays frames
 * and then checks both sides: the controller's status and reading, and what the meter received.
 * Time moves only when a test advances the clock, so scans, timeouts and resends happen at known
 * moments. The last block skips the meter, sets a reading directly and checks what is handed on
 * for saving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlePlatform } from "../../../../platform/ble/ble_platform";
import { MeterScripts, recordBytes } from "../../../../platform/ble/meter_scripts_test_support";
import { SimulatedBleCentral } from "../../../../platform/ble/simulated_ble_central";
import { ClockPlatform } from "../../../../platform/clock/clock";
import { FakeClock } from "../../../../platform/clock/fake_clock_test_support";
import { Container } from "../../../../platform/container/container";
import { Snackbar } from "../../../../platform/navigation";
import { BloodGlucoseData } from "../../../data/models/glucometer/blood_glucose_data";
import { BloodGlucoseDetailsController } from "./blood_glucose_details_controller";
import { DATA_EXTRACTED, GlucosemeterController } from "./glucosemeter_controller";

/**
 * Month index 11 is December: 26 December 2026, 10:00 local time.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
/**
 * 126 mg/dL is 126 / 18 = 7.00 mmol/L, the concentration the tests below expect. The time is sent
 * as whole seconds and must read back as the same local 07:15:30.
 */
const MORNING = { seconds: seconds(new Date(2026, 11, 26, 7, 15, 30)), mgdl: 126 };

let fake: FakeClock;
let central: SimulatedBleCentral;

// The container, snackbar, clock and Bluetooth platform are shared by the whole process, so each
// test starts them afresh. The 500 ms resend delay lets a resend fit into the 2,000 ms that `play`
// waits by default.
beforeEach(() => {
  Container.reset();
  Snackbar.reset();
  fake = new FakeClock(NOW).install();
  central = new SimulatedBleCentral();
  central.meter.resendAfterMs = 500;
  BlePlatform.use(central);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  ClockPlatform.use(undefined);
  BlePlatform.use(undefined);
  vi.restoreAllMocks();
});

async function opened(): Promise<GlucosemeterController> {
  const controller = new GlucosemeterController(central);
  await controller.onInit();
  // Gives work queued during `onInit` a turn without moving the time.
  await fake.advance(0);
  return controller;
}

/** CONNECT, one scan batch, and the connection with its clock sync and notifications. */
async function connected(controller?: GlucosemeterController): Promise<GlucosemeterController> {
  const screen = controller ?? (await opened());
  // Not awaited: finding the meter needs the clock to move, which happens only in the next step,
  // so awaiting here would hang.
  void screen.connect();
  await fake.advance(300);
  expect(screen.deviceName).toBe("BG-211b");
  expect(central.meter.notifying).toBe(true);
  return screen;
}

/**
 * The promise is taken before the clock moves, because resends need time to pass. The result has
 * one flag per frame, false when the controller never acknowledged it.
 */
async function play(frames: Parameters<typeof central.meter.play>[0], waitMs = 2_000): Promise<boolean[]> {
  const played = central.meter.play(frames);
  await fake.advance(waitMs);
  return played;
}

describe("finding and connecting", () => {
  it("connects the exact name only, syncing the clock before notifications", async () => {
    const controller = await opened();
    expect(controller.isBluetoothOn).toBe(true);
    // With the meter silent only the decoys can be found, so 900 ms of scanning must leave the
    // controller searching and every decoy unconnected.
    central.meter.advertising = false;
    void controller.connect();
    await fake.advance(900);
    expect(controller.isSearching).toBe(true);
    expect(controller.isDeviceConnected).toBe(false);
    expect(central.decoys.every((decoy) => !decoy.isConnected)).toBe(true);
    central.meter.advertising = true;
    await fake.advance(300);
    expect(controller).toMatchObject({ isSearching: false, isDeviceConnected: true, deviceName: "BG-211b" });
    expect(central.meter.requestedMtu).toBe(512);
    expect(central.meter.syncedSeconds).toBe(Math.floor(fake.now() / 1000));
    // The simulated meter refuses notifications before its clock is set, so zero refusals proves
    // that the sync came first.
    expect(central.meter.refusedNotifications).toBe(0);
    expect(central.scanning).toBe(false);
  });

  it("STOP SCAN goes back to not connected and stops the platform's scan; CONNECT scans again", async () => {
    const controller = await opened();
    central.meter.advertising = false;
    void controller.connect();
    await fake.advance(300);
    controller.stopScan();
    // Lets further scan time pass, to show that nothing left over from the stopped scan resumes
    // the search or connects.
    await fake.advance(600);
    expect(controller).toMatchObject({ isSearching: false, isDeviceConnected: false });
    expect(central.scanning).toBe(false);
    central.meter.advertising = true;
    await connected(controller);
    expect(central.scanStarts).toBe(2);
  });

  // The faults are functions because `central` is created in `beforeEach`, after this table has
  // been evaluated. The last column is the time needed beyond the 300 ms of scanning: only the
  // hanging connection has to run out its 60,000 ms.
  it.each([
    [
      "a refused connection",
      () => (central.meter.connectFailure = "Connection refused (133)"),
      "Connection refused (133)",
      0,
    ],
    [
      "no connection within the minute",
      () => (central.meter.connectHangs = true),
      "Connection timed out",
      60_000,
    ],
    [
      "a refused clock sync",
      () => (central.meter.writeFailure = "GATT write failed"),
      "GATT write failed",
      0,
    ],
    ["a meter without its service", () => (central.meter.withoutService = true), "Not supported device.", 0],
  ])("%s shows its text and goes back to not connected", async (_, fault, text, wait) => {
    fault();
    const controller = await opened();
    void controller.connect();
    await fake.advance(300 + wait);
    expect(controller).toMatchObject({
      statusMessage: text,
      isDeviceConnected: false,
      isSearching: false,
      deviceName: "",
    });
    // A failed clock sync or a missing service shows up after the link is made, so the controller
    // has to end that link itself and not just reset its own fields.
    expect(central.meter.isConnected).toBe(false);
  });

  // Unlike the failures above, this one keeps the connection and changes only the status text.
  it("a notify characteristic that cannot notify shows Not ready. on the connected card", async () => {
    central.meter.notifyProperty = false;
    const controller = await opened();
    void controller.connect();
    await fake.advance(300);
    expect(controller).toMatchObject({ statusMessage: "Not ready.", isDeviceConnected: true });
  });

  it("refused permissions: both notices, and the adapter is followed all the same", async () => {
    central.refusePermissions();
    central.adapter = "off";
    const controller = await opened();
    expect(Snackbar.current?.title).toBe("Location permission required");
    // The notices queue: the second becomes current only once the first is dismissed.
    Snackbar.dismiss();
    expect(Snackbar.current?.title).toBe("Bluetooth & nearby devices permission required");
    expect(controller.isBluetoothOn).toBe(false);
    central.setAdapter("on");
    expect(controller.isBluetoothOn).toBe(true);
  });
});

describe("the meter's frames", () => {
  it("statuses, then the reading; later frames change nothing and go unacknowledged", async () => {
    const controller = await connected();
    const statuses: string[] = [];
    // Frames are played one at a time, since playing them together would leave only the last
    // status to see.
    for (const frame of MeterScripts.reading(MORNING)) {
      await play([frame]);
      statuses.push(controller.statusMessage);
    }
    expect(statuses).toEqual([
      "Test Paper Inserted.",
      "Waiting for blood: 5",
      "Reading on Blood.",
      DATA_EXTRACTED,
    ]);
    expect(controller.glucoseData?.toJson()).toEqual({
      concentration: "7.00",
      timestamp: "2026-12-26 07:15:30.000",
    });
    // Four frames, each sent three times at 500 ms intervals, take 6,000 ms, hence the longer
    // wait. A reading of 200 mg/dL would show as 11.11, so an unchanged 7.00 proves it was
    // ignored.
    const acks = central.meter.acks.length;
    // Each frame is sent three times, unanswered.
    expect(await play(MeterScripts.reading({ ...MORNING, mgdl: 200 }), 6_000)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(central.meter.acks).toHaveLength(acks);
    expect(controller.statusMessage).toBe(DATA_EXTRACTED);
    expect(controller.glucoseData?.concentration).toBe("7.00");
  });

  // The faulty sending must go unanswered, so that the meter resends and exactly one
  // acknowledgement is recorded. The other records would give 5.00 and 5.56, so 7.00 shows that
  // the first of the list was taken.
  it.each([
    ["a bad checksum", { corruptChecksum: true }],
    ["a doubled piece", { doubledPiece: 1 }],
  ])("a list of three after %s is resent and gives one reading, its first", async (_, fault) => {
    const controller = await connected();
    const records = [
      MORNING,
      { seconds: MORNING.seconds - 3600, mgdl: 90 },
      { seconds: MORNING.seconds - 7200, mgdl: 100 },
    ];
    expect(await play(MeterScripts.list(records, fault))).toEqual([true]);
    expect(central.meter.acks).toEqual([0xaf]);
    expect(controller.glucoseData?.toJson()).toEqual({
      concentration: "7.00",
      timestamp: "2026-12-26 07:15:30.000",
    });
  });

  // Talks to the simulated meter without a controller, to prove that it enforces the order. The
  // check for zero refused notifications in the connection test depends on this.
  it("the meter refuses notifications until the clock is synced", async () => {
    const { meter } = central;
    await meter.connect({ mtu: 512, timeoutMs: 1000, autoConnect: false });
    // Service and characteristics are picked by position: the second service, then its notify and
    // write characteristics in that order.
    const [, service] = await meter.discoverServices();
    const [notify, write] = service!.characteristics;
    await expect(notify!.setNotifyValue(true)).rejects.toThrow("before the clock sync");
    await write!.write(
      Uint8Array.from([0xfa, 0xaa, 0xaa, 0xaf, 0, 0x0e, 0x86, 0x87, 0xf4, 0x97, 0x66, 0x0c, 0xf5, 0x5f]),
    );
    await notify!.setNotifyValue(true);
    expect(meter.syncedSeconds).toBe(1721234567);
  });

  // An error does not end the session as a reading does: later frames still change the status, and
  // a reading is still accepted.
  it("a meter error is the status line and the meter is still listened to", async () => {
    const controller = await connected();
    await play(MeterScripts.error(0x0d));
    expect(controller.statusMessage).toBe("The test strip has been used or contaminated");
    await play(MeterScripts.idle());
    expect(controller.statusMessage).toBe("idle");
    await play([{ command: 0x04, payload: recordBytes(MORNING) }]);
    expect(controller.statusMessage).toBe(DATA_EXTRACTED);
  });

  // Within one connection the first reading is final, but a new connection accepts another: 90 /
  // 18 = 5.00 replaces 7.00.
  it("the meter switching off keeps the status and the reading; a new connection is heard again", async () => {
    const controller = await connected();
    await play([{ command: 0x04, payload: recordBytes(MORNING) }]);
    central.meter.switchOff();
    await fake.advance(0);
    expect(controller).toMatchObject({
      isDeviceConnected: false,
      deviceName: "",
      statusMessage: DATA_EXTRACTED,
    });
    expect(controller.glucoseData?.concentration).toBe("7.00");
    await connected(controller);
    await play([{ command: 0x04, payload: recordBytes({ ...MORNING, mgdl: 90 }) }]);
    expect(controller.glucoseData?.concentration).toBe("5.00");
  });

  it("DISCONNECT and leaving the screen end the connection; leaving stops a scan", async () => {
    const controller = await connected();
    await controller.disconnect();
    expect(controller.isDeviceConnected).toBe(false);
    expect(central.meter.isConnected).toBe(false);
    await connected(controller);
    controller.onClose();
    // `onClose` returns before the disconnection is done, so queued work gets a turn first.
    // Stopping a scan, further down, takes effect at once and needs no such step.
    await fake.advance(0);
    expect(central.meter.isConnected).toBe(false);
    const searching = await opened();
    central.meter.advertising = false;
    void searching.connect();
    await fake.advance(300);
    searching.onClose();
    expect(central.scanning).toBe(false);
  });
});

describe("SAVE RESULT", () => {
  // Puts a mock in the container under the details controller's class, so it must be called before
  // `saveResult`. Only the one method exists on it, which is why the cast is needed.
  function glucoseScreen() {
    const save = vi.fn(async (_time: Date, _value: number) => {});
    Container.put(BloodGlucoseDetailsController, {
      addGlucoseDataFromGlucosemeter: save,
    } as unknown as BloodGlucoseDetailsController);
    return save;
  }

  // The fake clock stands at 26 December, so a save that used the current time instead of the
  // reading's timestamp would land on the wrong day.
  it("a 23:50 reading saved at 00:05 keeps its own day and time", async () => {
    const save = glucoseScreen();
    const controller = await opened();
    controller.glucoseData = new BloodGlucoseData({
      concentration: "5.56",
      timestamp: "2026-12-25 23:50:12.000",
    });
    await controller.saveResult();
    expect(save).toHaveBeenCalledWith(new Date(2026, 11, 25, 23, 50, 12), 5.56);
  });

  it("is off without a value and while a save runs; a reading without a time is saved now", async () => {
    // Assigned when the mocked save is called, so `finish` can be used only after `saveResult` has
    // reached that call. Until then the save stays pending, which holds the controller in its
    // saving state.
    let finish!: () => void;
    const save = glucoseScreen();
    save.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const controller = await opened();
    controller.glucoseData = new BloodGlucoseData();
    expect(controller.canSave).toBe(false);
    controller.glucoseData = new BloodGlucoseData({ concentration: "6.10" });
    const saving = controller.saveResult();
    expect(controller.canSave).toBe(false);
    // This second call must return without saving. If it started another save, the call count
    // below would be two.
    await controller.saveResult();
    expect(save).toHaveBeenCalledTimes(1);
    // The clock has not moved since the test began, so a reading without a timestamp is saved at
    // exactly `NOW`, with the text "6.10" passed as the number 6.1.
    expect(save).toHaveBeenCalledWith(NOW, 6.1);
    finish();
    await saving;
    expect(controller.canSave).toBe(true);
  });
});
