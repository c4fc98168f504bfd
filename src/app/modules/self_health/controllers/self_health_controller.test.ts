/*
 * Tests the passcode lock of the health records with a simulated back end, a simulated biometric
 * device and a clock moved by hand. Setup logs a fixture customer in and replaces the snackbar
 * with a recorder; each test then starts a controller through the container and taps digits or
 * triggers the device check. The lock start and the failure count live in `Preferences`, so tests
 * seed them before the start and read them back afterwards. Time moves when a test advances the
 * clock, which makes pauses and lock-outs exact to the millisecond.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { when } from "mobx";
import { loginOf, malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { SEEDED_PASSWORD } from "../../../../../simulator/commerce/commerce_store";
import { withSimulator } from "../../../../../simulator/test_support";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { BiometricsPlatform } from "../../../../platform/biometrics/biometrics";
import { SimulatedBiometrics } from "../../../../platform/biometrics/simulated_biometrics";
import { ClockPlatform } from "../../../../platform/clock/clock";
import { FakeClock } from "../../../../platform/clock/fake_clock_test_support";
import { Container } from "../../../../platform/container/container";
import { Snackbar, type SnackbarOptions } from "../../../../platform/navigation";
import { EncryptedStore } from "../../../../platform/storage/encrypted_store";
import { Preferences } from "../../../../platform/storage/preferences";
import { GuestUserToken } from "../../../data/models/auth/guest_user_token";
import { CustomerDetail } from "../../../data/models/customer/customer_detail";
import type { JsonObject } from "../../../data/models/record";
import { type AuthService, HEALTH_RECORD_TOKEN } from "../../../data/services/auth_service";
import { HEALTH_RECORD_FAILED_ATTEMPTS } from "../../../data/services/health_record_lock";
import { RepositoryService } from "../../../data/services/repository_service";
import { testSession } from "../../../data/services/test_session_test_support";
import { localDateTimeText } from "../../../utils/local_date_time";
import { BIOMETRIC_REASON, HEALTH_RECORD_LOCK_TIME, SelfHealthController } from "./self_health_controller";

const handle = withSimulator();
const aisyah = malaysianCustomers[0];
/**
 * Months count from zero, so this is 26 December, 10:00 local time.
 */
const START = new Date(2026, 11, 26, 10, 0, 0);
const MINUTE = 60_000;
/**
 * Reads the shipped assets from the `public` folder, so the tests need no web server for them.
 */
const fromDisk = (path: string) => readFile(join(process.cwd(), "public", path), "utf8");

let auth: AuthService;
let time: FakeClock;
let device: SimulatedBiometrics;
let shown: SnackbarOptions[];

// Preferences are cleared before the session is made, so no lock or count from an earlier test
// survives. The customer is logged in before the fake clock is installed.
beforeEach(async () => {
  Preferences.clear();
  auth = await testSession();
  AssetBundle.use(fromDisk);
  const login = await RepositoryService.to.loginCustomer(SEEDED_PASSWORD, loginOf(aisyah));
  auth.installToken(GuestUserToken.fromJson(login.body as JsonObject));
  auth.customerDetail = CustomerDetail.fromJson({ customerId: aisyah.customerId });
  device = new SimulatedBiometrics();
  BiometricsPlatform.use(device);
  shown = [];
  // Records the options instead of showing them; `void` drops the number that `push` returns.
  vi.spyOn(Snackbar, "show").mockImplementation((options) => void shown.push(options));
  time = new FakeClock(START).install();
});

afterEach(() => {
  // The controller goes first, while the fake clock and device are still in place, so its clean-up
  // does not meet the real ones. Some tests have already deleted it, hence the check.
  if (Container.isBuilt(SelfHealthController)) Container.delete(SelfHealthController);
  ClockPlatform.use(undefined);
  BiometricsPlatform.use(undefined);
  AssetBundle.use(undefined);
  vi.restoreAllMocks();
});

/** A controller registered as its binding does it, once its start (`onInit`) has ended. */
async function started(): Promise<SelfHealthController> {
  // The spy still runs the real method and keeps its returned promise. It must be in place before
  // `put`, which triggers `onInit`.
  const onInit = vi.spyOn(SelfHealthController.prototype, "onInit");
  const controller = Container.put(SelfHealthController, new SelfHealthController());
  await onInit.mock.results[0].value;
  // Restored at once, so that a second call in the same test gets a new spy whose first result is
  // its own.
  onInit.mockRestore();
  return controller;
}

/** Types six digits; resolves when the check the sixth started has ended. */
async function type(controller: SelfHealthController, passcode: string): Promise<void> {
  // Taps are awaited one after another, so the digits keep their order.
  for (const digit of passcode) await controller.onPasscodeTap(Number(digit));
}

const messages = () => shown.map(({ title, message }) => `${title}: ${message}`);
const stored = () => Preferences.getString(HEALTH_RECORD_LOCK_TIME);

describe("the passcode", () => {
  it("the seeded passcode opens the records and keeps the digits", async () => {
    const controller = await started();
    // Success leaves all six digits in place; the failure cases further down empty them.
    await type(controller, "123456");
    expect([controller.isUnlocked, controller.enteredDigits.length, controller.failedAttempts]).toEqual([
      true,
      6,
      0,
    ]);
    expect(controller.isLoading).toBe(false);
    expect(messages()).toEqual([]);
  });

  it("six wrong passcodes: five pauses of 3 s, then a lock-out of five minutes counted down; one more relocks", async () => {
    const controller = await started();
    for (let attempt = 1; attempt <= 5; attempt++) {
      await type(controller, "000000");
      // The wrong digits stay visible during the pause while the keypad is off.
      expect([controller.isKeypadEnabled, controller.enteredDigits.length]).toEqual([false, 6]);
      // 2,999 ms plus 1 ms pins the end of the pause to exactly 3,000 ms.
      await time.advance(2_999);
      expect(controller.isKeypadEnabled).toBe(false);
      await time.advance(1);
      expect([controller.isKeypadEnabled, controller.enteredDigits, controller.isLocked]).toEqual([
        true,
        [],
        false,
      ]);
    }
    expect(messages()).toEqual(Array(5).fill("Opps: Incorrect Password"));
    // Five failures store no lock time; the sixth does.
    expect(stored()).toBeUndefined();

    await type(controller, "000000");
    expect([controller.failedAttempts, controller.isLocked, controller.remainingMinutes]).toEqual([
      6,
      true,
      5,
    ]);
    // Five pauses of 3 s moved the clock by 15 s, so the lock starts at 10:00:15.
    const lockedAt = START.getTime() + 5 * 3_000;
    expect(stored()).toBe(localDateTimeText(lockedAt));
    expect(controller.lockTime).toBe(lockedAt);
    expect(messages().at(-1)).toBe("Opps: Incorrect Password");

    const minutes: (number | undefined)[] = [];
    // Thirty steps of 10 s end at exactly 300 s.
    for (let step = 0; step < 30; step++) {
      await time.advance(10_000);
      minutes.push(controller.remainingMinutes);
    }
    // Ticks at 10 s ... 300 s: whole minutes elapsed 0 to 5; the tick at exactly 300 s is not yet over.
    expect([...new Set(minutes)]).toEqual([5, 4, 3, 2, 1, 0]);
    // At exactly five minutes the lock still holds, with 0 minutes left.
    expect([controller.isLocked, stored()]).toEqual([true, localDateTimeText(lockedAt)]);
    // The tick at 310 s is the first one past the limit: it opens the pad, removes the stored
    // start and empties the digits.
    await time.advance(10_000);
    expect([controller.isLocked, stored(), controller.enteredDigits]).toEqual([false, undefined, []]);
    // No pause or tick is left running once the lock has ended.
    expect(time.pending).toBe(0);

    // The end of a lock-out does not reset the count, so one more failure makes 7 and locks again
    // at once, without another five tries.
    await type(controller, "000000");
    expect([controller.failedAttempts, controller.isLocked, controller.remainingMinutes]).toEqual([
      7,
      true,
      5,
    ]);
    // 300 s of lock and the 10 s up to the opening tick make 310,000 ms.
    expect(stored()).toBe(localDateTimeText(lockedAt + 310_000));
  });

  it("no answer from the service keeps the digits and counts nothing; a seventh tap checks again", async () => {
    const controller = await started();
    // The fault applies once, so the next check gets through.
    await handle.fault({ path: "/sim/ping", status: 503, times: 1 });
    await type(controller, "123456");
    expect([controller.isUnlocked, controller.enteredDigits.length, controller.isKeypadEnabled]).toEqual([
      false,
      6,
      true,
    ]);
    expect(controller.failedAttempts).toBe(0);
    expect(messages()).toEqual(["Request Failed: Please check your internet connection"]);
    // The 9 is not added: the six kept digits are checked again, and they stay "123456".
    await controller.onPasscodeTap(9);
    expect([controller.isUnlocked, controller.enteredDigits.join("")]).toEqual([true, "123456"]);
  });

  it("without a customer empties the digits, asks for a login and counts nothing", async () => {
    // Removed before the start, so the controller never sees a customer.
    auth.customerDetail = undefined;
    const controller = await started();
    await type(controller, "123456");
    expect([controller.enteredDigits, controller.failedAttempts, controller.isUnlocked]).toEqual([
      [],
      0,
      false,
    ]);
    expect(messages()).toEqual(["Opps: Please login to continue"]);
  });

  it("the delete key works during the pause, whose end empties what is left", async () => {
    const controller = await started();
    // Deleting from an empty pad does nothing.
    controller.removeLastDigit();
    expect(controller.enteredDigits).toEqual([]);
    await type(controller, "000000");
    // Two deletions take six digits to four; the end of the pause then clears those four.
    controller.removeLastDigit();
    controller.removeLastDigit();
    expect(controller.enteredDigits).toEqual([0, 0, 0, 0]);
    await time.advance(3_000);
    expect([controller.enteredDigits, controller.isKeypadEnabled]).toEqual([[], true]);
  });

  it("closing the controller stops the pause and the lock-out's tick", async () => {
    // Five stored failures bring the sixth within one attempt, without going through the pauses.
    Preferences.setInt(HEALTH_RECORD_FAILED_ATTEMPTS, 5);
    const controller = await started();
    await type(controller, "000000");
    expect(controller.isLocked).toBe(true);
    // One timer is the pause after the wrong code, the other the lock-out's tick. Deleting the
    // controller has to cancel both.
    expect(time.pending).toBe(2);
    Container.delete(SelfHealthController);
    expect(time.pending).toBe(0);
  });
});

describe("a stored lock-out", () => {
  // Minutes left are five minus the whole minutes elapsed: 2 gives 3, and 5 gives 0 while still
  // locked. At 6 the lock is over, so there is no number and the stored start is gone.
  it.each([
    ["2 minutes old: locked with 3 minutes left", 2 * MINUTE, true, 3, true],
    ["exactly 5 minutes old: still locked", 5 * MINUTE, true, 0, true],
    ["6 minutes old: removed, the pad shows", 6 * MINUTE, false, undefined, false],
  ])("%s", async (_, age, locked, minutes, kept) => {
    // Stored before the controller exists, since it is read at the start.
    Preferences.setString(HEALTH_RECORD_LOCK_TIME, localDateTimeText(START.getTime() - age));
    const controller = await started();
    expect([controller.isLocked, controller.remainingMinutes, stored() !== undefined]).toEqual([
      locked,
      minutes,
      kept,
    ]);
  });

  it("a start still to come (the phone flew west, or its clock went back) counts as now", async () => {
    // Written in Malaysia, read five hours behind it: the wall-clock start lies ahead.
    Preferences.setString(HEALTH_RECORD_LOCK_TIME, localDateTimeText(START.getTime() + 5 * 60 * MINUTE));
    const controller = await started();
    // The stored start is rewritten to the present time. Taken as it stood, a start 300 minutes
    // ahead would make the wait 305 minutes instead of 5.
    expect([controller.isLocked, controller.remainingMinutes, stored()]).toEqual([
      true,
      5,
      localDateTimeText(START.getTime()),
    ]);
    const minutes: (number | undefined)[] = [];
    // Thirty-one steps of 10 s reach 310 s, the first tick past five minutes, as in an ordinary
    // lock-out.
    for (let step = 0; step < 31; step++) {
      await time.advance(10_000);
      minutes.push(controller.remainingMinutes);
    }
    expect(Math.max(...minutes.map(Number))).toBe(5);
    expect([controller.isLocked, stored()]).toEqual([false, undefined]);
  });

  it("reads six fraction digits as well", async () => {
    // The appended digits lengthen the fraction of the second, and the result must match the plain
    // two-minute case.
    Preferences.setString(HEALTH_RECORD_LOCK_TIME, `${localDateTimeText(START.getTime() - 2 * MINUTE)}250`);
    const controller = await started();
    expect([controller.isLocked, controller.remainingMinutes]).toEqual([true, 3]);
  });

  it.each([
    ["expired", localDateTimeText(START.getTime() - 6 * MINUTE)],
    ["garbage", "not a time"],
  ])("an %s start is removed at start, and the next lock-out stores a fresh one", async (_, text) => {
    Preferences.setString(HEALTH_RECORD_LOCK_TIME, text);
    const controller = await started();
    expect([stored(), controller.isLocked]).toEqual([undefined, false]);
    // Written a second time because the start has just removed it; `setLockTimer` must replace
    // such a leftover and not carry on from it.
    Preferences.setString(HEALTH_RECORD_LOCK_TIME, text);
    await controller.setLockTimer();
    expect([stored(), controller.isLocked, controller.remainingMinutes]).toEqual([
      localDateTimeText(START.getTime()),
      true,
      5,
    ]);
  });

  it("a new controller (a reload, another page) goes on counting where the last one stopped", async () => {
    const first = await started();
    for (let attempt = 1; attempt <= 5; attempt++) {
      await type(first, "000000");
      await time.advance(3_000);
    }
    // The first controller is deleted so that the second is built anew and can know the count from
    // storage alone.
    Container.delete(SelfHealthController);
    const second = await started();
    // Five failures carry over without a lock; the next wrong code is the sixth and locks.
    expect([second.failedAttempts, second.isLocked]).toEqual([5, false]);
    await type(second, "000000");
    expect([second.failedAttempts, second.isLocked, second.remainingMinutes]).toEqual([6, true, 5]);
  });

  it("a lock-out another tab started closes this pad: heard at once, or found at the next attempt", async () => {
    const heard = await started();
    Preferences.setString(HEALTH_RECORD_LOCK_TIME, localDateTimeText(START.getTime()));
    // Browsers send `storage` events to other tabs, not to the one that wrote, so the test
    // dispatches the event itself. The key carries the prefix used in the browser's storage.
    window.dispatchEvent(new StorageEvent("storage", { key: `zentrova.${HEALTH_RECORD_LOCK_TIME}` }));
    // Waits for the observable to change instead of assuming that the event is handled at once.
    await when(() => heard.isLocked);
    expect(heard.remainingMinutes).toBe(5);
    Container.delete(SelfHealthController);

    // A pad drawn before the lock-out, whose tab heard nothing, sends nothing, not even the right code.
    Preferences.remove(HEALTH_RECORD_LOCK_TIME);
    const unaware = await started();
    // Written without an event, so this controller learns of the lock when the sixth digit starts
    // a check.
    Preferences.setString(HEALTH_RECORD_LOCK_TIME, localDateTimeText(START.getTime()));
    // The spy's empty call list proves that the right code was stopped before the login call.
    const login = vi.spyOn(auth, "healthRecordLogin");
    await type(unaware, "123456");
    expect([unaware.isUnlocked, unaware.isLocked, unaware.enteredDigits, login.mock.calls]).toEqual([
      false,
      true,
      [],
      [],
    ]);
  });

  it("the right passcode starts the count again from none", async () => {
    // Four stored failures show that success clears the count: the stored entry is removed, not
    // set to 0.
    Preferences.setInt(HEALTH_RECORD_FAILED_ATTEMPTS, 4);
    const controller = await started();
    await type(controller, "123456");
    expect([
      controller.isUnlocked,
      controller.failedAttempts,
      Preferences.getInt(HEALTH_RECORD_FAILED_ATTEMPTS),
    ]).toEqual([true, 0, undefined]);
  });
});

describe("the device check", () => {
  it("is offered while a health-record token is kept; a log-out withdraws it and keeps the count", async () => {
    // Done before the controller starts, so that a token is already kept when it looks for one.
    await auth.healthRecordLogin("123456");
    const controller = await started();
    expect(controller.allowBiometrics).toBe(true);
    // Opens the lock first, so the log-out has an open state and entered digits to withdraw.
    await type(controller, "123456");
    // Set by hand after the success, which had put the count back to 0; the log-out must leave
    // this 3 alone.
    controller.failedAttempts = 3;
    await auth.logout();
    expect(await EncryptedStore.has(HEALTH_RECORD_TOKEN)).toBe(false);
    expect([controller.allowBiometrics, controller.isUnlocked, controller.enteredDigits]).toEqual([
      false,
      false,
      [],
    ]);
    expect(controller.failedAttempts).toBe(3);
  });

  it("passing the prompt opens the records without a request; cancelling shows nothing", async () => {
    const controller = await started();
    // A false answer stands for a cancelled prompt: the lock stays closed and no message appears.
    device.answer = false;
    await controller.useBiometrics();
    expect([controller.isUnlocked, messages()]).toEqual([false, []]);
    device.answer = true;
    await controller.useBiometrics();
    expect(controller.isUnlocked).toBe(true);
    expect(device.lastOptions).toEqual({
      localizedReason: BIOMETRIC_REASON,
      biometricOnly: false,
      useErrorDialogs: true,
      stickyAuth: false,
      sensitiveTransaction: true,
    });
  });

  // Four codes have a text of their own; the last row shows that another code is displayed as it
  // is.
  it.each([
    ["NotAvailable", "No biometric available on this device"],
    ["LockedOut", "You have been locked out"],
    ["PasscodeNotSet", "No passcode is set"],
    ["biometricOnlyNotSupported", "Biometric is not supported"],
    ["NotEnrolled", "NotEnrolled"],
  ] as const)("the device's failure %s shows %s and leaves the lock closed", async (code, message) => {
    const controller = await started();
    device.failure = code;
    await controller.useBiometrics();
    expect([controller.isUnlocked, messages()]).toEqual([false, [`Oppps: ${message}`]]);
  });
});

describe("the hub's lists", () => {
  it("reads the shipped lab results and products", async () => {
    const controller = await started();
    // The lists may still be loading when the start has ended, so the test waits for the
    // observable.
    await when(() => controller.labTestResultsList.length > 0);
    expect(controller.productList.length).toBeGreaterThan(0);
    expect(controller.labTestResultsList[0].status).toBe("Completed");
  });

  it("a broken file empties only its own list", async () => {
    // Replaced before the start; just the product list gets invalid JSON, and other paths are
    // still read from disk.
    AssetBundle.use(async (path) => (path.includes("product-list") ? "{ broken" : fromDisk(path)));
    const controller = await started();
    await when(() => controller.labTestResultsList.length > 0);
    expect(controller.productList).toEqual([]);
  });
});
