/*
 * Holds the state of the health details page and saves the two editable values. Opening the page
 * copies the session's customer into the fields; saving sends the typed text, writes the
 * platform's answer back into that same customer and leaves the page. A refusal becomes a dialog
 * and leaves the typed text alone. The customer in AuthService is shared with other pages, so it
 * is changed only after a successful answer.
 */
import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { HelperFunction } from "../../../data/http/helper_function";
import { UpdateCustomerOtherDetailResponse } from "../../../data/models/customer/update_customer_other_detail_response";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { OutcomeSnackbar } from "../../../utils/outcome_snackbar";

/** The platform's verdicts on an implausible value, compared exactly, with the warning each gives. */
const INVALID_VALUE_WARNINGS: ReadonlyMap<string, string> = new Map([
  ["Invalid value for Weight field.", "The weight you entered is invalid"],
  ["Invalid value for Height field.", "The height you entered is invalid"],
]);

/** Height and weight (sent as typed text; the platform judges them) beside the read-only health facts. */
export class ProfileHealthDetailController {
  isLoading = false;
  readonly formKey = new FormKey();
  readonly heightController = new TextController();
  readonly weightController = new TextController();
  /**
   * These three are display values copied from the customer; saving does not send them. Undefined
   * means there is nothing on record.
   */
  medicalHistory: string | undefined = undefined;
  allergies: string | undefined = undefined;
  bloodType: string | undefined = undefined;

  constructor() {
    // The excluded members are helper objects whose references never change, so MobX need not
    // observe the properties that hold them.
    makeAutoObservable(this, { formKey: false, heightController: false, weightController: false });
  }

  static get to(): ProfileHealthDetailController {
    return Container.find(ProfileHealthDetailController);
  }

  onInit(): void {
    this.setDefaultData();
  }

  setDefaultData(): void {
    const customer = AuthService.to.customerDetail;
    // Without a customer the fields keep their current values and are not cleared.
    if (!customer) return;
    this.medicalHistory = customer.c_healthDetails?.medicalHistory;
    this.allergies = customer.c_healthDetails?.allergies;
    this.bloodType = customer.c_healthDetails?.bloodType;
    this.heightController.setText(customer.c_otherDetails?.height ?? "");
    this.weightController.setText(customer.c_otherDetails?.weight ?? "");
  }

  /** Only height and weight go out; the other keys of the update are sent as null (unchanged). */
  async updateCustomerHealthDetail(): Promise<void> {
    // Taken before the request and used again after it, so the answer is written to the customer
    // the request was made for.
    const customer = AuthService.to.customerDetail;
    const customerId = customer?.customerId;
    // A missing or empty id ends the save silently, before loading starts.
    if (!customerId) return;
    try {
      this.setLoading(true);
      const response = await RepositoryService.to.updateCustomerOtherDetail(customerId, {
        height: this.heightController.text,
        weight: this.weightController.text,
      });
      // Cleared as soon as the answer is in, so success and refusal are both covered before either
      // navigates or opens a dialog.
      this.setLoading(false);
      if (response.isOk) {
        const answer = UpdateCustomerOtherDetailResponse.fromJson(asJsonObject(response.body));
        const other = customer.c_otherDetails;
        // The stored values come from the platform's answer, not from the text fields. Only these
        // two are assigned, because copying the whole answer could overwrite facts such as race.
        // The refresh follows the assignments, so it works with the new values.
        if (other) {
          other.height = answer.c_height;
          other.weight = answer.c_weight;
          AuthService.to.refreshCustomerDetail();
        }
        Navigation.back();
        OutcomeSnackbar.success("Success", "Profile updated successfully");
        return;
      }
      this.showRefusal(response);
    } catch (error) {
      // A request that throws never reaches the earlier reset, so loading has to end here too. If
      // the error came later, for example while reading the answer, this merely repeats it.
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Update Customer Health Detail", error);
    }
  }

  /**
   * Uses the first parsed error only. "Invalid value for Weight field." gives the weight warning;
   * a missing message or any other wording finds no entry and goes to the general failure display.
   */
  private showRefusal(response: Parameters<typeof HelperFunction.parseApiError>[0]): void {
    const [apiError] = HelperFunction.parseApiError(response, false);
    const warning = INVALID_VALUE_WARNINGS.get(apiError?.statusMessage ?? "");
    if (warning !== undefined) void HelperFunction.showWarningToast("Invalid Input", warning);
    else HelperFunction.showFailedAnswer("Update Customer Health Detail", response, true);
  }

  /**
   * A method of its own so that the change runs as a MobX action even after an await, where the
   * async caller is no longer inside one.
   */
  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
