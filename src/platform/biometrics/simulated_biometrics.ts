import { createElement as h, lazy, Suspense } from "react";
import { Navigation } from "../navigation";
import {
  type AuthenticateOptions,
  type BiometricAuthenticator,
  BiometricError,
  type BiometricErrorCode,
  type BiometricType,
} from "./biometric_types";

/** The prompt's widgets load with the first prompt, not at start-up. */
const SimulatedPrompt = lazy(async () => ({
  default: (await import("./simulated_biometric_prompt")).SimulatedBiometricPrompt,
}));

/**
 * A stand-in for the phone's fingerprint prompt: a dialog whose buttons pass or cancel the check,
 * or give the lock-out a device reports after too many failed touches. `enrolled` lists what the
 * simulated device has set up (empty: a biometric-only check fails with "NotEnrolled").
 */
export class SimulatedBiometrics implements BiometricAuthenticator {
  static readonly shared = new SimulatedBiometrics();

  enrolled: BiometricType[] = ["fingerprint"];
  /** How many prompts were shown; tests read it. */
  prompts = 0;
  /** When set, answers the prompt at once without a dialog (unit tests). */
  answer: boolean | undefined = undefined;
  /** When set, the device fails every check with this code before any prompt. */
  failure: BiometricErrorCode | undefined = undefined;
  /** The options of the last check asked for; tests read them. */
  lastOptions: AuthenticateOptions | undefined = undefined;

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return [...this.enrolled];
  }

  async authenticate(options: AuthenticateOptions): Promise<boolean> {
    this.lastOptions = options;
    if (this.failure) throw new BiometricError(this.failure);
    if (options.biometricOnly && this.enrolled.length === 0) throw new BiometricError("NotEnrolled");
    this.prompts++;
    if (this.answer !== undefined) return this.answer;
    const outcome = await Navigation.dialog<boolean | BiometricErrorCode>(
      () => h(Suspense, { fallback: null }, h(SimulatedPrompt, { reason: options.localizedReason })),
      { barrierDismissible: false },
    );
    if (typeof outcome === "string") throw new BiometricError(outcome);
    return outcome === true;
  }
}
