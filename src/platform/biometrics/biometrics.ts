import { settings } from "../../app/configs/settings";
import { platformSlot } from "../slot/platform_slot";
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

/**
 * The authenticator in use: the one the settings choose (the simulated prompt, or WebAuthn's
 * platform authenticator) unless `use` installed another; `use(undefined)` goes back to that choice.
 */
export const BiometricsPlatform = platformSlot<BiometricAuthenticator>(() =>
  settings.platform === "browser" ? new WebAuthnBiometrics() : SimulatedBiometrics.shared,
);
