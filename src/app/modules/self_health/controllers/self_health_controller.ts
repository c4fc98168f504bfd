import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { EncryptedStore } from "../../../../platform/storage/encrypted_store";
import { HEALTH_RECORD_TOKEN } from "../../../data/services/auth_service";

/** The health-records hub and its passcode lock. */
export class SelfHealthController {
  isUnlocked = false;
  enteredDigits: number[] = [];
  /** A biometric unlock is offered once a health-record token has been kept. */
  isBiometricAllowed = false;

  constructor() {
    makeAutoObservable(this);
  }

  static get to(): SelfHealthController {
    return Container.find(SelfHealthController);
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
