import { makeAutoObservable, observableRef } from "mobx";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import {
  type BiometricAuthenticator,
  BiometricError,
  BiometricsPlatform,
} from "../../../../platform/biometrics/biometrics";
import { clock, type TimerHandle } from "../../../../platform/clock/clock";
import { Container } from "../../../../platform/container/container";
import { Preferences } from "../../../../platform/storage/preferences";
import { HelperFunction } from "../../../data/http/helper_function";
import { LabTestResultDetail } from "../../../data/models/lab_test_result/lab_test_result_detail";
import { Product } from "../../../data/models/product/product";
import { asJsonObject } from "../../../data/models/record";
import { AuthService, HEALTH_RECORD_TOKEN } from "../../../data/services/auth_service";
import { HealthRecordLock } from "../../../data/services/health_record_lock";
import { sessionEvents } from "../../../data/services/session_events";
import { localDateTimeText } from "../../../utils/local_date_time";

export { HEALTH_RECORD_LOCK_TIME } from "../../../data/services/health_record_lock";

export const PASSCODE_LENGTH = 6;
const LOCK_OUT_MINUTES = 5;
const LOCKED_TICK_MS = 10_000;
const PAUSE_AFTER_WRONG_MS = 3_000;

export const BIOMETRIC_REASON = "Authenticate to access health data";

const BIOMETRIC_MESSAGES: Record<string, string> = {
  NotAvailable: "No biometric available on this device",
  LockedOut: "You have been locked out",
  PasscodeNotSet: "No passcode is set",
  biometricOnlyNotSupported: "Biometric is not supported",
};

/** The biometric snackbar's message for a device failure code: its own text, or the code itself. */
export function biometricErrorMessage(code: string): string {
  return BIOMETRIC_MESSAGES[code] ?? code;
}

const LAB_TEST_RESULTS_ASSET = "assets/json/lab_test_results-list.json";
const PRODUCT_LIST_ASSET = "assets/json/product-list.json";

async function readAssetList<T>(
  path: string,
  read: (json: ReturnType<typeof asJsonObject>) => T,
): Promise<T[]> {
  const decoded: unknown = JSON.parse(await AssetBundle.loadString(path));
  if (!Array.isArray(decoded)) throw new TypeError(`${path} does not hold a JSON list`);
  return decoded.map((item) => read(asJsonObject(item)));
}

/**
 * The health-records hub and its passcode lock: six digits checked by the document service, or the
 * device's own check; six wrong passcodes lock the pad for five minutes. The count and the
 * lock-out are the device's (`HealthRecordLock`), read at every attempt, so a reload, another page
 * or another tab finds the lock as this one left it.
 */
export class SelfHealthController {
  isLoading = false;
  isUnlocked = false;
  isKeypadEnabled = true;
  enteredDigits: readonly number[] = [];
  readonly localAuthentication: BiometricAuthenticator = BiometricsPlatform.instance;
  sharedPreferences: typeof Preferences | undefined = undefined;
  /** Wrong passcodes since the last one accepted, as the device keeps them. */
  failedAttempts = 0;
  isLocked = false;
  /** The current lock-out's start, in milliseconds since the epoch. */
  lockTime: number | undefined = undefined;
  remainingMinutes: number | undefined = undefined;
  allowBiometrics = false;

  productList: readonly Product[] = [];
  labTestResultsList: readonly LabTestResultDetail[] = [];

  private lockTimer: TimerHandle | undefined = undefined;
  private pauseTimer: TimerHandle | undefined = undefined;
  private release: (() => void) | undefined = undefined;
  private releaseLock: (() => void) | undefined = undefined;
  private readonly recommended: () => readonly Product[];

  /** `recommendedProducts` gives the home screen's product list, which the hub recommends. */
  constructor(recommendedProducts: () => readonly Product[] = () => []) {
    this.recommended = recommendedProducts;
    makeAutoObservable<this, "lockTimer" | "pauseTimer" | "release" | "releaseLock" | "recommended">(this, {
      localAuthentication: false,
      sharedPreferences: false,
      enteredDigits: observableRef,
      productList: observableRef,
      labTestResultsList: observableRef,
      lockTimer: false,
      pauseTimer: false,
      release: false,
      releaseLock: false,
      recommended: false,
    });
  }

  static get to(): SelfHealthController {
    return Container.find(SelfHealthController);
  }

  get recommendedProducts(): readonly Product[] {
    return this.recommended();
  }

  async onInit(): Promise<void> {
    // A log-out locks the records again (after the token is gone) before the guest session starts.
    this.release = sessionEvents.subscribe(async (event) => {
      if (event.kind !== "signedOut") return;
      await this.checkAllowBiometrics();
      this.lock();
    });
    // A wrong passcode or a lock-out in another tab changes this pad too.
    this.releaseLock = HealthRecordLock.onOtherTabChange(() => void this.getLockTime());
    this.sharedPreferences = Preferences;
    void AuthService.to.checkHealthRecordPasscodeIfStale();
    await this.getLockTime();
    await this.checkAllowBiometrics();
    await this.getProductList();
    void this.getLabTestResultsList();
  }

  onClose(): void {
    this.release?.();
    this.releaseLock?.();
    clock.clearInterval(this.lockTimer);
    clock.clearTimeout(this.pauseTimer);
    this.lockTimer = undefined;
    this.pauseTimer = undefined;
  }

  /**
   * Adds a digit while fewer than six are held; six held start a check, also on a tap that added
   * nothing. The pad does not wait for it; the promise (for tests) ends with the check.
   */
  onPasscodeTap(digit: number): Promise<void> {
    if (this.enteredDigits.length < PASSCODE_LENGTH) this.enteredDigits = [...this.enteredDigits, digit];
    return this.enteredDigits.length === PASSCODE_LENGTH ? this.verifyPassword() : Promise.resolve();
  }

  /** The delete key: drops the last digit typed, if any. */
  removeLastDigit(): void {
    if (this.enteredDigits.length > 0) this.enteredDigits = this.enteredDigits.slice(0, -1);
  }

  async verifyPassword(): Promise<void> {
    const passcode = this.enteredDigits.map(String).join("");
    if (!AuthService.to.customerDetail?.customerId) {
      console.log("Customer ID is null");
      this.setDigits([]);
      HelperFunction.showSnackbar("failure", "Opps", "Please login to continue");
      return;
    }
    // Read afresh: another tab, or this page before a reload, may have locked the pad meanwhile.
    await this.getLockTime();
    if (this.isLocked) {
      this.setDigits([]);
      return;
    }
    this.setLoading(true);
    const accepted = await AuthService.to.healthRecordLogin(passcode);
    this.setLoading(false);
    if (accepted === true) this.onRightPasscode();
    else if (accepted === false) await this.onWrongPasscode();
    // No answer: the digits stay, so the next tap checks again or the delete key corrects them.
  }

  /** The customer is proven: the wrong passcodes counted before start again from none. */
  private onRightPasscode(): void {
    HealthRecordLock.forgetFailures();
    this.setFailedAttempts(0);
    this.setUnlocked(true);
  }

  private async onWrongPasscode(): Promise<void> {
    this.setKeypadEnabled(false);
    const lockOut = HealthRecordLock.countFailure();
    this.setFailedAttempts(HealthRecordLock.failedAttempts());
    if (lockOut) await this.setLockTimer();
    HelperFunction.showSnackbar("failure", "Opps", "Incorrect Password");
    clock.clearTimeout(this.pauseTimer);
    this.pauseTimer = clock.setTimeout(() => {
      this.pauseTimer = undefined;
      this.setDigits([]);
      this.setKeypadEnabled(true);
    }, PAUSE_AFTER_WRONG_MS);
  }

  /** Starts a lock-out from now, unless a stored one is still in force. */
  async setLockTimer(): Promise<void> {
    this.setLocked(true);
    this.sharedPreferences = Preferences;
    HealthRecordLock.startLockOut();
    await this.getLockTime();
  }

  /** Reads the device's lock: resumes a lock-out in force (one that is over is forgotten). */
  async getLockTime(): Promise<void> {
    this.setFailedAttempts(HealthRecordLock.failedAttempts());
    const start = HealthRecordLock.lockStart();
    if (start === undefined) return;
    console.log(`Lock time: ${localDateTimeText(start)}`);
    this.showLockOut(start);
    clock.clearInterval(this.lockTimer);
    this.lockTimer = clock.setInterval(() => {
      const current = HealthRecordLock.lockStart();
      if (current !== undefined) {
        this.showLockOut(current);
        return;
      }
      this.updateRemainingMinutes(this.lockTime ?? clock.now());
      this.setLocked(false);
      clock.clearInterval(this.lockTimer);
      this.lockTimer = undefined;
    }, LOCKED_TICK_MS);
  }

  /** Offers the biometric unlock while a health-record token is kept, and withdraws it when none is. */
  async checkAllowBiometrics(): Promise<void> {
    this.sharedPreferences = Preferences;
    this.setAllowBiometrics(await AuthService.to.secureStorage.has(HEALTH_RECORD_TOKEN));
  }

  /** The device's own check; no request goes out: the kept health-record token serves the hub. */
  async useBiometrics(): Promise<void> {
    try {
      await this.localAuthentication.getAvailableBiometrics();
      const passed = await this.localAuthentication.authenticate({
        localizedReason: BIOMETRIC_REASON,
        biometricOnly: false,
        useErrorDialogs: true,
        stickyAuth: false,
        sensitiveTransaction: true,
      });
      this.setUnlocked(passed);
    } catch (error) {
      if (!(error instanceof BiometricError)) throw error;
      HelperFunction.showSnackbar("failure", "Oppps", biometricErrorMessage(error.code));
    }
  }

  /** Locks the records again and forgets the digits typed (log-out). */
  lock(): void {
    this.isUnlocked = false;
    this.enteredDigits = [];
  }

  /** A broken file empties only its own list. */
  async getProductList(): Promise<void> {
    try {
      this.setProductList(await readAssetList(PRODUCT_LIST_ASSET, (json) => Product.fromJson(json)));
    } catch (error) {
      console.log(`${PRODUCT_LIST_ASSET} not read`, error);
    }
  }

  async getLabTestResultsList(): Promise<void> {
    try {
      this.setLabTestResultsList(
        await readAssetList(LAB_TEST_RESULTS_ASSET, (json) => LabTestResultDetail.fromJson(json)),
      );
    } catch (error) {
      console.log(`${LAB_TEST_RESULTS_ASSET} not read`, error);
    }
  }

  private showLockOut(start: number): void {
    this.setLockTime(start);
    this.setLocked(true);
    this.updateRemainingMinutes(start);
  }

  private updateRemainingMinutes(start: number): void {
    this.remainingMinutes = LOCK_OUT_MINUTES - Math.trunc((clock.now() - start) / 60_000);
  }

  private setFailedAttempts(count: number): void {
    this.failedAttempts = count;
  }

  private setDigits(digits: readonly number[]): void {
    this.enteredDigits = digits;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setUnlocked(unlocked: boolean): void {
    this.isUnlocked = unlocked;
  }

  private setKeypadEnabled(enabled: boolean): void {
    this.isKeypadEnabled = enabled;
  }

  private setLocked(locked: boolean): void {
    this.isLocked = locked;
  }

  private setLockTime(start: number): void {
    this.lockTime = start;
  }

  private setAllowBiometrics(allowed: boolean): void {
    this.allowBiometrics = allowed;
  }

  private setProductList(products: Product[]): void {
    this.productList = products;
  }

  private setLabTestResultsList(results: LabTestResultDetail[]): void {
    this.labTestResultsList = results;
  }
}
