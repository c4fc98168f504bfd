import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { errorText } from "../../../../platform/errors/error_text";
import { Snackbar } from "../../../../platform/navigation";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { AppColors } from "../../../theme/app_theme";
import { CaptchaController, type RandomSource } from "../widgets/captcha_controller";

export const CONTACT_TYPES = ["Technical support", "Non-Technical support"] as const;

export const FEEDBACK_SENT = { title: "Success", message: "Feedback sent successfully!" };
/** A refused or unanswered case: the user must know it did not arrive, and may send it again. */
export const FEEDBACK_NOT_SENT = {
  title: "Something went wrong",
  message: "Feedback not sent. Please try again",
};

const SUCCESS_SNACKBAR = { backgroundColor: "rgba(89, 201, 165, 0.8)", textColor: AppColors.white };
const FAILURE_SNACKBAR = { backgroundColor: "rgba(251, 91, 75, 0.7)", textColor: AppColors.white };

/** The contact-us form: the customer's contact details, a type, a description and the captcha. */
export class ContactUsController {
  isLoading = false;
  readonly formKey = new FormKey();
  readonly captchaController: CaptchaController;
  readonly contactTypes: readonly string[] = CONTACT_TYPES;
  selectedContactType: string = CONTACT_TYPES[0];
  readonly nameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly descriptionController = new TextController();
  readonly captchaTextController = new TextController();

  constructor(random?: RandomSource) {
    this.captchaController = new CaptchaController(random);
    makeAutoObservable(this, {
      formKey: false,
      captchaController: false,
      contactTypes: false,
      nameController: false,
      emailController: false,
      phoneController: false,
      descriptionController: false,
      captchaTextController: false,
    });
  }

  static get to(): ContactUsController {
    return Container.find(ContactUsController);
  }

  onInit(): void {
    this.setUserInfo();
  }

  /** The signed-in customer's first name, e-mail and login; empty texts for a guest. */
  setUserInfo(): void {
    const details = AuthService.to.customerDetail?.c_basicDetails;
    this.nameController.setText(details?.firstName ?? "");
    this.emailController.setText(details?.email ?? "");
    this.phoneController.setText(details?.login ?? "");
  }

  setContactType(type: string): void {
    this.selectedContactType = type;
  }

  /** The captcha field's check; a wrong or expired answer draws a new code. */
  validateCaptcha(text: string | undefined): string | null {
    if (!text) return "Captcha cannot be empty";
    const answer = this.captchaController.check(text);
    if (answer === "valid") return null;
    this.captchaController.refresh();
    return answer === "expired" ? "Captcha invalid. Please try again" : "Invalid captcha";
  }

  /** The submit button: only a form whose captcha passed is sent. */
  async onSubmitPressed(): Promise<void> {
    if (this.isLoading || !this.formKey.validate()) return;
    await this.submitContactUsForm();
  }

  /** Files the case. The fields and the captcha stay as they are, whatever the answer. */
  async submitContactUsForm(): Promise<void> {
    this.setLoading(true);
    let sent = false;
    try {
      const response = await RepositoryService.to.sendFeedback({
        description: this.descriptionController.text,
        email: this.emailController.text,
        name: this.nameController.text,
        phone: this.phoneController.text,
        type: this.selectedContactType,
      });
      console.log(`Send feedback: status ${response.statusCode}`, response.bodyString);
      sent = response.isOk;
    } catch (error) {
      console.log(`Send feedback failed: ${errorText(error)}`);
    } finally {
      this.setLoading(false);
    }
    Snackbar.show(
      sent ? { ...FEEDBACK_SENT, ...SUCCESS_SNACKBAR } : { ...FEEDBACK_NOT_SENT, ...FAILURE_SNACKBAR },
    );
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
