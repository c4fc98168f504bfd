import { makeAutoObservable, observableRef } from "mobx";
import type { ReactNode } from "react";
import { ClipboardPlatform } from "../../../../platform/clipboard/clipboard";
import { Container } from "../../../../platform/container/container";
import { Navigation, type RouteEntry } from "../../../../platform/navigation";
import { HelperFunction } from "../../../data/http/helper_function";
import { AccompanyJoiners } from "../../../data/models/hajj/accompany_joiners";
import { readRecordList } from "../../../data/models/record_list";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { showConsentDialog } from "../widgets/consent_dialog";

/** The paying owner of a group: the signed-in customer's own entry, joined by payment. */
export function isGroupOwner(joiner: AccompanyJoiners, customerId: string | undefined): boolean {
  return customerId !== undefined && joiner.referenceUserId === customerId && joiner.joinMethod === "PAYMENT";
}

/**
 * The Hajj and Umrah entry page: the location consent, the customer's group and whether he owns
 * it, the owner's join code, and joining another group by its code. The checkout and the locator
 * reload the group through `getHajjEventJoiner`.
 */
export class HajjIntoController {
  isLoading = false;
  isOwner = false;
  readonly joinCodeFormKey = new FormKey();
  readonly joinCodeController = new TextController();
  joiners: AccompanyJoiners[] | null = null;
  joinCode: string | null = null;
  isConsentGiven = false;
  /** The open join dialog, closed by its own button's request. */
  private joinDialog: RouteEntry | undefined = undefined;

  constructor() {
    makeAutoObservable<this, "joinDialog">(this, {
      joinCodeFormKey: false,
      joinCodeController: false,
      joiners: observableRef,
      joinDialog: false,
    });
  }

  static get to(): HajjIntoController {
    return Container.find(HajjIntoController);
  }

  onReady(): void {
    void this.askForConsent();
  }

  /** Asked at every opening; a closed dialog counts as a refusal, which leaves the page unsent. */
  async askForConsent(): Promise<void> {
    this.setConsentGiven(false);
    await showConsentDialog({
      showButtons: true,
      onResult: (given) => {
        Navigation.back();
        this.setConsentGiven(given);
      },
    });
    if (this.isConsentGiven) await this.getHajjEventJoiner();
    else Navigation.backFrom(HajjIntoController);
  }

  async getHajjEventJoiner({ callGetEventJoinCode = true }: { callGetEventJoinCode?: boolean } = {}) {
    const customerId = AuthService.to.customerDetail?.customerId;
    if (!customerId) return;
    try {
      this.setLoading(true);
      const response = await RepositoryService.to.getHajjPackageJoiner(customerId);
      this.setLoading(false);
      if (!response.isOk) {
        HelperFunction.parseKaviBEApiError(response, false);
        return;
      }
      // Another 2xx (a 204 without a list) keeps the group as last loaded.
      if (response.statusCode === 200) {
        this.setJoiners(readRecordList(response.body, AccompanyJoiners, "joiners"));
      }
      const owner = this.joiners?.find((joiner) => isGroupOwner(joiner, customerId));
      if (!owner) return;
      this.setOwner(true);
      if (callGetEventJoinCode) await this.getHajjEventJoinCode();
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Get Hajj Event Joiner", error);
    }
  }

  /** Exceptions reach the caller, whose error title covers them. */
  async getHajjEventJoinCode(): Promise<void> {
    const customerId = AuthService.to.customerDetail?.customerId;
    if (!customerId) return;
    const response = await RepositoryService.to.getHajjPackageJoinCode(customerId);
    if (response.isOk) this.setJoinCode(typeof response.body === "string" ? response.body : null);
    else HelperFunction.parseKaviBEApiError(response);
  }

  /** Opens the join dialog; `render` draws it, `joinHajjEventWithCode` closes it. */
  openJoinDialog(render: () => ReactNode): Promise<void> {
    const shown = Navigation.dialog<void>(render, { barrierDismissible: true });
    this.joinDialog = Navigation.top;
    return shown.then(() => undefined);
  }

  async joinHajjEventWithCode(): Promise<void> {
    const customer = AuthService.to.customerDetail;
    const customerId = customer?.customerId;
    if (!customerId) return;
    if (this.joinDialog) Navigation.close(this.joinDialog);
    this.joinDialog = undefined;
    this.setLoading(true);
    try {
      const response = await RepositoryService.to.redeemPackage({
        customerId,
        firstName: customer.c_basicDetails?.firstName,
        uniqueCode: this.joinCodeController.text,
        lastName: customer.c_basicDetails?.lastName,
        phoneCountryCode: customer.c_otherDetails?.countryCode,
        login: customer.c_basicDetails?.login,
      });
      this.setLoading(false);
      this.joinCodeController.clear();
      if (!response.isOk) {
        HelperFunction.parseKaviBEApiError(response);
        return;
      }
      await this.getHajjEventJoiner();
      void HelperFunction.showSuccessToast("Success", "You have successfully joined the package");
    } catch (error) {
      // No answer at all: the overlay must not stay over the page.
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Join Hajj Event With Code", error);
    }
  }

  async copyJoinCode(): Promise<void> {
    await ClipboardPlatform.instance.writeText(this.joinCode ?? "");
    void HelperFunction.showSuccessToast("Copied", "Join code copied to clipboard");
  }

  /** The locator's leaving of the group is the only way back to false. */
  setOwner(value: boolean): void {
    this.isOwner = value;
  }

  /** After leaving or closing the group: nothing is known of a group until the next reload. */
  forgetGroup(): void {
    this.joiners = null;
    this.isOwner = false;
  }

  private setJoiners(joiners: AccompanyJoiners[]): void {
    this.joiners = joiners;
  }

  private setJoinCode(code: string | null): void {
    this.joinCode = code;
  }

  private setConsentGiven(value: boolean): void {
    this.isConsentGiven = value;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
