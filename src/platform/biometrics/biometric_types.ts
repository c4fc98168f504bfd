export type BiometricType = "fingerprint" | "face" | "strong";

/** Codes of the device's own failures (not a cancel or a failed touch, which answer false). */
export type BiometricErrorCode =
  | "NotAvailable"
  | "NotEnrolled"
  | "LockedOut"
  | "PermanentlyLockedOut"
  | "PasscodeNotSet"
  | "biometricOnlyNotSupported"
  | "OtherOperatingSystem";

/** A failure of the device's check itself, named by its code. */
export class BiometricError extends Error {
  constructor(readonly code: BiometricErrorCode | string) {
    super(`Biometric check failed: ${code}`);
    this.name = "BiometricError";
  }
}

export interface AuthenticateOptions {
  /** Shown in the prompt: why the app asks. */
  localizedReason: string;
  /** False (the default) also accepts the device's own screen-lock credential. */
  biometricOnly?: boolean;
  /** The device shows its own dialogs for its failures (default true). */
  useErrorDialogs?: boolean;
  /** Keeps the prompt alive while the app is in the background (default false). */
  stickyAuth?: boolean;
  /** Marks the check as guarding a sensitive transaction (default false). */
  sensitiveTransaction?: boolean;
}

/** The device's biometric check: which kinds are enrolled, and a prompt that says whether it passed. */
export interface BiometricAuthenticator {
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /**
   * Shows the prompt; true only when the user passed it, false when cancelled or failed. A failure
   * of the device itself (none available, locked out, no screen lock...) rejects with a `BiometricError`.
   */
  authenticate(options: AuthenticateOptions): Promise<boolean>;
}
