import { settings } from "../../app/configs/settings";
import { SimulatedBiometrics } from "./simulated_biometrics";
import { WebAuthnBiometrics } from "./webauthn_biometrics";

export type BiometricType = "fingerprint" | "face" | "strong";

/** The device's biometric check: which kinds are enrolled, and a prompt that says whether it passed. */
export interface BiometricAuthenticator {
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /** Shows the prompt; true only when the user passed it (cancelled, failed or broken give false). */
  authenticate(options: { localizedReason: string }): Promise<boolean>;
}

let current: BiometricAuthenticator | undefined;

/**
 * The authenticator in use: the one the settings choose (the simulated prompt, or WebAuthn's
 * platform authenticator) unless `use` installed another; `use(undefined)` goes back to that choice.
 */
export const BiometricsPlatform = {
  get instance(): BiometricAuthenticator {
    current ??= settings.platform === "browser" ? new WebAuthnBiometrics() : SimulatedBiometrics.shared;
    return current;
  },
  use(next: BiometricAuthenticator | undefined): void {
    current = next;
  },
};
