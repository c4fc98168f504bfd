/*
 * Holds the fields of the add-card form and sends the card. createCard needs a signed-in customer,
 * parses the expiry, creates the payment instrument, reloads the customer and then reports success
 * in a dialog.
 */
import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { HelperFunction } from "../../../data/http/helper_function";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { showCustomDialogOnDemand } from "../../../global_widgets/dialog_on_demand";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { expiryMonthAndYear } from "./card_expiration_formatter";

/**
 * The add-card form. The card number, holder and security code live only in this page's fields
 * (never logged or stored); the security code is checked for presence and never sent.
 */
export class AddNewCardController {
  readonly formKey = new FormKey();
  isLoading = false;
  readonly cardNumberController = new TextController();
  readonly expiryDateController = new TextController();
  readonly cvvController = new TextController();
  readonly cardHolderNameController = new TextController();

  /**
   * The form key and text controllers stay plain references; isLoading becomes observable and
   * setLoading an action.
   */
  constructor() {
    makeAutoObservable(this, {
      formKey: false,
      cardNumberController: false,
      expiryDateController: false,
      cvvController: false,
      cardHolderNameController: false,
    });
  }

  static get to(): AddNewCardController {
    return Container.find(AddNewCardController);
  }

  /**
   * Does not run the form's validators; the caller does that first. It resolves without throwing
   * on a missing customer, a refusal or an error caught below.
   */
  async createCard(): Promise<void> {
    const session = AuthService.to;
    const customerId = session.customerDetail?.customerId;
    if (!customerId) {
      console.log("Customer ID is null");
      return;
    }
    try {
      // Parsed before loading starts, so a bad expiry goes straight to the catch block and nothing
      // is sent. "12/28" gives month 12 and year 28.
      const { month, year } = expiryMonthAndYear(this.expiryDateController.text);
      this.setLoading(true);
      const response = await RepositoryService.to.createPaymentInstrument({
        holder: this.cardHolderNameController.text,
        cardNumber: this.cardNumberController.text,
        customerId,
        expirationMonth: month,
        expirationYear: year,
      });
      this.setLoading(false);
      if (!response.isOk) {
        HelperFunction.showFailedAnswer("Create Card", response, true);
        return;
      }
      // Must finish before the form closes, because the card list then reads the session's
      // customer again.
      await session.getCustomerDetail();
      void showCustomDialogOnDemand({
        type: CustomDialogType.SUCCESS,
        title: "Success",
        message: "Payment method added successfully",
        buttonText: "Close",
        // The first step back closes the dialog, the second the form.
        onPress: () => {
          Navigation.back();
          Navigation.back();
        },
      });
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Create Card", error);
    }
  }

  /**
   * Being an action, it can be called after an await without changing observable state outside
   * one.
   */
  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
