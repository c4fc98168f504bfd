/*
 * Runs the presence check through the browser's WebAuthn prompts and keeps just the credential's
 * id in Preferences. That stored id decides the path: without one, authenticate goes through
 * enrol, whose creation prompt already counts as the check; with one, it asks for an assertion
 * from that credential.
 */
import { Preferences } from "../storage/preferences";
import {
  type AuthenticateOptions,
  type BiometricAuthenticator,
  BiometricError,
  type BiometricType,
} from "./biometric_types";

const CREDENTIAL_PREFERENCE = "biometricCredentialId";

function randomChallenge(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(32));
}

/**
 * Each byte becomes one character in the range 0 to 255, which btoa accepts: bytes 1, 2, 3 give
 * "AQID".
 */
function toBase64(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/**
 * The browser's platform authenticator (fingerprint, face, device PIN) through WebAuthn. It is a
 * local check that the device's owner is present, as a phone's biometric prompt is: the first
 * prompt makes a device-bound credential, later prompts ask the authenticator to use it with user
 * verification.
 */
export class WebAuthnBiometrics implements BiometricAuthenticator {
  async getAvailableBiometrics(): Promise<BiometricType[]> {
    if (typeof PublicKeyCredential === "undefined") return [];
    try {
      // The browser tells whether a verifying authenticator exists, not which kind, hence the
      // general "strong".
      return (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()) ? ["strong"] : [];
    } catch {
      return [];
    }
  }

  async authenticate({ localizedReason }: AuthenticateOptions): Promise<boolean> {
    if (typeof PublicKeyCredential === "undefined") throw new BiometricError("NotAvailable");
    try {
      const stored = Preferences.getString(CREDENTIAL_PREFERENCE);
      // The await keeps a rejection from enrol inside this try; returning the bare promise would
      // let it escape the catch.
      if (!stored) return await this.enrol(localizedReason);
      const assertion = await navigator.credentials.get({
        publicKey: {
          challenge: randomChallenge(),
          allowCredentials: [{ type: "public-key", id: fromBase64(stored) }],
          userVerification: "required",
          timeout: 60_000,
        },
      });
      return assertion !== null;
    } catch {
      // A cancelled or timed-out prompt rejects and so reads as false, while missing WebAuthn
      // throws before the try.
      return false;
    }
  }

  private async enrol(reason: string): Promise<boolean> {
    const credential = (await navigator.credentials.create({
      publicKey: {
        challenge: randomChallenge(),
        rp: { name: "Zentrova" },
        user: { id: randomChallenge(), name: "zentrova-device", displayName: reason },
        pubKeyCredParams: [
          { type: "public-key", alg: -7 },
          { type: "public-key", alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: "platform", userVerification: "required" },
        timeout: 60_000,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    // Stored only once creation succeeded, so a cancelled first prompt leaves no id and the next
    // check enrols again.
    Preferences.setString(CREDENTIAL_PREFERENCE, toBase64(credential.rawId));
    return true;
  }
}
