import { clock } from "../../../platform/clock/clock";
import { Preferences } from "../../../platform/storage/preferences";
import { localDateTimeText, parseStoredLocalDateTime } from "../../utils/local_date_time";

/** The local date-time at which the current lock-out began; kept across restarts. */
export const HEALTH_RECORD_LOCK_TIME = "HEALTH_RECORD_LOCK_TIME";
/** The wrong passcodes counted since the last one accepted, whichever page or tab took them. */
export const HEALTH_RECORD_FAILED_ATTEMPTS = "HEALTH_RECORD_FAILED_ATTEMPTS";

/** The lock-out starts when the count of wrong passcodes goes beyond this. */
const FAILURES_ALLOWED = 5;
export const LOCK_OUT_MS = 300_000;

/**
 * The health-record lock as this device keeps it: the count of wrong passcodes and the start of
 * the lock-out live in storage and are read at every question, so a reload, another page or
 * another tab finds the same lock; tabs hear of each other's changes through storage events.
 */
export const HealthRecordLock = {
  failedAttempts(): number {
    return Preferences.getInt(HEALTH_RECORD_FAILED_ATTEMPTS) ?? 0;
  },

  /** Counts a wrong passcode; true when the count calls for a lock-out. */
  countFailure(): boolean {
    const count = HealthRecordLock.failedAttempts() + 1;
    Preferences.setInt(HEALTH_RECORD_FAILED_ATTEMPTS, count);
    return count > FAILURES_ALLOWED;
  },

  /** A passcode accepted proves the customer: the count starts again. */
  forgetFailures(): void {
    Preferences.remove(HEALTH_RECORD_FAILED_ATTEMPTS);
  },

  /** Starts a lock-out from now, unless one is in force. */
  startLockOut(): void {
    if (HealthRecordLock.lockStart() !== undefined) return;
    Preferences.setString(HEALTH_RECORD_LOCK_TIME, localDateTimeText(clock.now()));
  },

  /**
   * The start of the lock-out in force, or none; one that is over or cannot be read is forgotten.
   * The start is stored as wall-clock time without a zone, so a phone that flies west (Makkah lies
   * five hours behind Malaysia) or has its clock set back reads a start still to come: such a start
   * counts as now, and is stored as now, so a lock-out never outlasts its five minutes.
   */
  lockStart(): number | undefined {
    const text = Preferences.getString(HEALTH_RECORD_LOCK_TIME);
    if (text === undefined) return undefined;
    const read = parseStoredLocalDateTime(text);
    if (read === undefined) {
      console.log("Lock time unreadable; removed");
      Preferences.remove(HEALTH_RECORD_LOCK_TIME);
      return undefined;
    }
    const now = clock.now();
    if (now > read + LOCK_OUT_MS) {
      Preferences.remove(HEALTH_RECORD_LOCK_TIME);
      return undefined;
    }
    if (read <= now) return read;
    Preferences.setString(HEALTH_RECORD_LOCK_TIME, localDateTimeText(now));
    return now;
  },

  isLockedOut(): boolean {
    return HealthRecordLock.lockStart() !== undefined;
  },

  /** Calls `listener` when another tab changes the lock (or clears the app's storage). */
  onOtherTabChange(listener: () => void): () => void {
    if (typeof window === "undefined") return () => {};
    const onStorage = (event: StorageEvent) => {
      const key = event.key;
      if (
        key === null ||
        key.endsWith(HEALTH_RECORD_LOCK_TIME) ||
        key.endsWith(HEALTH_RECORD_FAILED_ATTEMPTS)
      )
        listener();
    };
    window.addEventListener("storage", onStorage);
    return () => window.removeEventListener("storage", onStorage);
  },
};
