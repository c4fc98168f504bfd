import { settings } from "../../app/configs/settings";
import type { BiometricAuthenticator } from "./biometric_types";
import { SimulatedBiometrics } from "./simulated_biometrics";
import { WebAuthnBiometrics } from "./webauthn_biometrics";

export {
  type AuthenticateOptions,
  type BiometricAuthenticator,
  BiometricError,
  type BiometricErrorCode,
  type BiometricType,
} from "./biometric_types";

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
