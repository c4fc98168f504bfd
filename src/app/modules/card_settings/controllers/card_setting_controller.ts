import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import type { PaymentInstruments } from "../../../data/models/customer/customer_detail";
import { AuthService } from "../../../data/services/auth_service";

/** The saved cards of the session's customer; a tapped card is marked, nothing more. */
export class CardSettingController {
  selectedPaymentInstrument: PaymentInstruments | undefined = undefined;
  paymentInstrumentList: readonly PaymentInstruments[] = [];

  constructor() {
    makeAutoObservable(this, {
      selectedPaymentInstrument: observableRef,
      paymentInstrumentList: observableRef,
    });
  }

  static get to(): CardSettingController {
    return Container.find(CardSettingController);
  }

  onInit(): void {
    this.getPaymentInstrumentList();
  }

  getPaymentInstrumentList(): void {
    this.paymentInstrumentList = AuthService.to.customerDetail?.paymentInstruments ?? [];
  }

  /** Marks the very entry tapped; tapping the marked one keeps it marked. */
  select(instrument: PaymentInstruments): void {
    this.selectedPaymentInstrument = instrument;
  }

  /** The add-card form; the list is read again once it has closed. */
  async addNewCard(): Promise<void> {
    await Navigation.toNamed(AppRoutes.ADD_NEW_CARD);
    this.getPaymentInstrumentList();
  }
}
