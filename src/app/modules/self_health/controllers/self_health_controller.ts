import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { EncryptedStore } from "../../../../platform/storage/encrypted_store";
import { HEALTH_RECORD_TOKEN } from "../../../data/services/auth_service";
import { sessionEvents } from "../../../data/services/session_events";

/** The health-records hub and its passcode lock. */
export class SelfHealthController {
  isUnlocked = false;
  enteredDigits: number[] = [];
  /** A biometric unlock is offered once a health-record token has been kept. */
  isBiometricAllowed = false;
  private release: (() => void) | undefined = undefined;

  constructor() {
    makeAutoObservable<this, "release">(this, { release: false });
  }

  static get to(): SelfHealthController {
    return Container.find(SelfHealthController);
  }

  /** A log-out locks the records again before the guest session starts. */
  onInit(): void {
    this.release = sessionEvents.subscribe(async (event) => {
      if (event.kind !== "signedOut") return;
      await this.checkAllowBiometrics();
      this.lock();
    });
  }

  onClose(): void {
    this.release?.();
  }

  /** Allows the biometric unlock when a health-record token is kept; never withdraws it. */
  async checkAllowBiometrics(): Promise<void> {
    if ((await EncryptedStore.read(HEALTH_RECORD_TOKEN)) !== undefined) this.allowBiometrics();
  }

  /** Locks the records again and forgets the digits typed. */
  lock(): void {
    this.isUnlocked = false;
    this.enteredDigits = [];
  }

  private allowBiometrics(): void {
    this.isBiometricAllowed = true;
  }
}
