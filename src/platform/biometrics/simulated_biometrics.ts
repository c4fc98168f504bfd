import { createElement as h, lazy, Suspense } from "react";
import { Navigation } from "../navigation";
import type { BiometricAuthenticator, BiometricType } from "./biometrics";

/** The prompt's widgets load with the first prompt, not at start-up. */
const SimulatedPrompt = lazy(async () => ({
  default: (await import("./simulated_biometric_prompt")).SimulatedBiometricPrompt,
}));

/**
 * A stand-in for the phone's fingerprint prompt: a dialog whose buttons pass or cancel the check.
 * `enrolled` lists what the simulated device has set up (empty: no prompt is offered).
 */
export class SimulatedBiometrics implements BiometricAuthenticator {
  static readonly shared = new SimulatedBiometrics();

  enrolled: BiometricType[] = ["fingerprint"];
  /** How many prompts were shown; tests read it. */
  prompts = 0;
  /** When set, answers the prompt at once without a dialog (unit tests). */
  answer: boolean | undefined = undefined;

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return [...this.enrolled];
  }

  async authenticate({ localizedReason }: { localizedReason: string }): Promise<boolean> {
    this.prompts++;
    if (this.answer !== undefined) return this.answer;
    const passed = await Navigation.dialog<boolean>(
      () => h(Suspense, { fallback: null }, h(SimulatedPrompt, { reason: localizedReason })),
      { barrierDismissible: false },
    );
    return passed === true;
  }
}
