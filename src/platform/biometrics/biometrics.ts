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

/** The authenticator the settings choose: the simulated prompt, or WebAuthn's platform authenticator. */
export function biometrics(): BiometricAuthenticator {
  current ??= settings.platform === "browser" ? new WebAuthnBiometrics() : SimulatedBiometrics.shared;
  return current;
}

/** Replaces the authenticator (tests); nothing restores the settings' choice. */
export function setBiometrics(next: BiometricAuthenticator | undefined): void {
  current = next;
}
