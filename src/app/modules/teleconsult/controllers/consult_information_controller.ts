/*
 * Runs the consultation questionnaire and turns it into a basket line. The questions are loaded
 * first; their kinds then shape three lists of answers that share the question's index, which taps
 * and text fields fill in. Booking reads those lists, sends one line for the doctor and opens the
 * cart after the basket has been read again. When no clear answer comes back, the refreshed basket
 * decides whether the booking went through. `isLoading` covers the loading as well as the booking
 * and keeps a second booking from starting while a request runs.
 */
import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { tr } from "../../../configs/localization_translation";
import { failureOf, HelperFunction, mayHaveBeenDone } from "../../../data/http/helper_function";
import {
  type AnswerFormat,
  answerFor,
  ConsultationQuestions,
  type CValue,
  questionKind,
} from "../../../data/models/doctor/consultation_questions";
import { DoctorDetail } from "../../../data/models/doctor/doctor_list";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { FormKey } from "../../../global_widgets/form_key";
import { TextController } from "../../../global_widgets/text_controller";
import { bookedDoctor } from "./booked_doctor";

/**
 * Compared exactly with the status message of a refusal, which may be a sentence or a message key.
 * The first entry is also the text shown to the user, so the order matters.
 */
export const SECOND_CONSULTATION_REFUSALS = [
  "You can only book one consultation from the same doctor at a time.",
  "multiple.consultation.not.allowed",
];

/**
 * The consultation questionnaire: loads the questions, keeps one answer per question, and puts the
 * doctor into the basket with the preferred time slot and, unless skipped, the answers.
 */
export class ConsultInformationController {
  isLoading = false;
  doctorDetail: DoctorDetail;
  consultationQuestions = new ConsultationQuestions();
  readonly formKey = new FormKey();
  /**
   * This list and the two below run parallel to the questions: index i belongs to question i. An
   * entry is undefined where the kind of question does not use it or, for yes and no, has not been
   * answered.
   */
  textControllers: (TextController | undefined)[] = [];
  selectedOptions: (string[] | undefined)[] = [];
  booleanAnswers: (boolean | undefined)[] = [];
  readonly selectedTimeSlot: string | undefined;
  readonly selectedAppointmentDate: string;
  readonly isNow: boolean;

  static get to(): ConsultInformationController {
    return Container.find(ConsultInformationController);
  }

  /**
   * The defaults are worked out when the controller is created, so the parameters are those of the
   * current route at that moment. An explicit undefined for the doctor also falls back to
   * `bookedDoctor()`.
   */
  constructor(
    parameters: Record<string, string> = Navigation.parameters,
    doctor: DoctorDetail | undefined = bookedDoctor(),
  ) {
    // An empty record stands in for a missing doctor, so views can read it freely; having no id,
    // it stops the booking later.
    this.doctorDetail = doctor ?? new DoctorDetail();
    this.selectedTimeSlot = parameters.selectedTimeSlot;
    this.selectedAppointmentDate = parameters.selectedAppointmentDate ?? "";
    // Route parameters are text: "true" means now, and a missing or different value means a chosen
    // slot.
    this.isNow = parameters.isNow === "true";
    // The answer lists are observed by reference. A change inside a list goes unnoticed, so
    // updates have to assign a new list, as `tapOption` and `tickAnswer` do.
    makeAutoObservable(this, {
      formKey: false,
      doctorDetail: observableRef,
      consultationQuestions: observableRef,
      textControllers: observableRef,
      selectedOptions: observableRef,
      booleanAnswers: observableRef,
    });
  }

  async onInit(): Promise<void> {
    await this.getConsultationQuestion();
  }

  get questions(): CValue[] | undefined {
    return this.consultationQuestions.c_value;
  }

  isMultiSelect(question: CValue): boolean {
    return questionKind(question) === "multipleChoice";
  }

  isSingleMultiSelect(question: CValue): boolean {
    return questionKind(question) === "singleChoice";
  }

  /**
   * Covers the kind with a single line of text; the multi-line kind is matched by `isTextField`.
   */
  isMultiTextField(question: CValue): boolean {
    return questionKind(question) === "oneLineText";
  }

  isTextField(question: CValue): boolean {
    return questionKind(question) === "multiLineText";
  }

  isBooleanSelect(question: CValue): boolean {
    return questionKind(question) === "yesNo";
  }

  async getConsultationQuestion(): Promise<void> {
    try {
      this.setLoading(true);
      const response = await RepositoryService.to.getConsultationQuestions();
      this.setLoading(false);
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      // A body of the wrong shape throws here and ends in the catch below. Since nothing has been
      // assigned by then, the earlier questions and answers stay as they were.
      this.loaded(ConsultationQuestions.fromJson(asJsonObject(response.body, "questionnaire")));
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Get Consultation Question", error);
    }
  }

  private loaded(questionnaire: ConsultationQuestions): void {
    const questions = questionnaire.c_value ?? [];
    this.consultationQuestions = questionnaire;
    const kinds = questions.map((question) => questionKind(question));
    // For the kinds several choices, one-line text and yes or no, this gives [[], undefined,
    // undefined], and the text controllers become [undefined, a controller, undefined]. Loading
    // again starts with blank answers.
    this.selectedOptions = kinds.map((kind) =>
      kind === "multipleChoice" || kind === "singleChoice" ? [] : undefined,
    );
    this.textControllers = kinds.map((kind) =>
      kind === "oneLineText" || kind === "multiLineText" ? new TextController() : undefined,
    );
    this.booleanAnswers = kinds.map(() => undefined);
  }

  /** A tap on an option: several choices toggle; a single choice is cleared by a second tap or replaced. */
  tapOption(index: number, option: string): void {
    const question = this.questions?.[index];
    if (!question) return;
    // Works on a copy, so the list that views are observing is not altered in place. With A and B
    // chosen, a tap on A leaves B; for a single choice, tapping B replaces A.
    const selection = [...(this.selectedOptions[index] ?? [])];
    if (this.isMultiSelect(question)) {
      const at = selection.indexOf(option);
      if (at >= 0) selection.splice(at, 1);
      else selection.push(option);
    } else if (this.isSingleMultiSelect(question)) {
      if (selection[0] === option) selection.length = 0;
      else selection[0] = option;
    } else return;
    const next = [...this.selectedOptions];
    next[index] = selection;
    this.selectedOptions = next;
  }

  /** Ticking a box answers; unticking changes nothing, so an answered question stays answered. */
  tickAnswer(index: number, yes: boolean, checked: boolean): void {
    if (!checked) return;
    const next = [...this.booleanAnswers];
    next[index] = yes;
    this.booleanAnswers = next;
  }

  /** The answers in question order; none when a single choice is still open. */
  buildAnswers(): AnswerFormat[] | undefined {
    const answers: AnswerFormat[] = [];
    for (const [index, question] of (this.questions ?? []).entries()) {
      const chosen = this.selectedOptions[index];
      // The single choice is the one kind that must be answered; the others go on with whatever
      // they hold. An undefined result means "not finished", while an empty list is a valid result
      // for a questionnaire without questions.
      if (this.isSingleMultiSelect(question) && (chosen === undefined || chosen.length === 0))
        return undefined;
      answers.push(
        answerFor(question, {
          chosen,
          text: this.textControllers[index]?.text,
          yes: this.booleanAnswers[index],
        }),
      );
    }
    return answers;
  }

  /**
   * The checks run in order: a running request, a basket, complete answers, a doctor. Each one
   * returns before anything is sent, and the open question is the one that shows a message.
   */
  async addDoctorToBasket({ isSkipped = false }: { isSkipped?: boolean } = {}): Promise<void> {
    // The overlay blocks taps while a request runs; a booking must never be sent twice.
    if (this.isLoading) return;
    const basketId = AuthService.to.basket?.basketId;
    if (!basketId) return;
    let answers: AnswerFormat[] | undefined;
    if (!isSkipped) {
      answers = this.buildAnswers();
      if (!answers) {
        void HelperFunction.showWarningToast("Oops", "What can we do for you? cannot be left empty");
        return;
      }
    }
    // Opened without a doctor page below, there is nobody to book.
    const productId = this.doctorDetail.id;
    if (!productId) return;
    try {
      this.setLoading(true);
      const response = await RepositoryService.to.addDoctorToBasket({
        answers,
        basketId,
        date: this.selectedAppointmentDate,
        now: this.isNow,
        productId,
        slot: this.selectedTimeSlot,
      });
      if (response.isOk) {
        // Awaited before opening the cart, so that the page finds the new line in the shared
        // basket.
        await AuthService.to.getCustomerBasket();
        void Navigation.toNamed(AppRoutes.SHOPPING_CART);
      } else if (mayHaveBeenDone(response)) {
        await this.afterNoAnswer(productId);
      } else if (failureOf(response) === "refusedWithoutBody") {
        HelperFunction.showFailedAnswer("Add Doctor to Basket", response);
      } else {
        // The first pass reads the errors without showing them, so that a known refusal gets its
        // own notice. Any other message goes through a second pass, which does show the dialog.
        const [apiError] = HelperFunction.parseApiError(response, false);
        const statusMessage = apiError?.statusMessage;
        if (statusMessage !== undefined && SECOND_CONSULTATION_REFUSALS.includes(statusMessage)) {
          void HelperFunction.showWarningToast("Info", SECOND_CONSULTATION_REFUSALS[0]);
        } else {
          HelperFunction.parseApiError(response);
        }
      }
      // Also needed after `afterNoAnswer`, which returns with the flag still raised.
      this.setLoading(false);
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Add Doctor to Basket", error);
    }
  }

  /**
   * The line may have reached the basket although no answer came (a late answer is still on its
   * way): the user is told, and once the notice is closed the basket is read again; a basket that
   * now holds the doctor opens, so the booking is not sent twice.
   */
  private async afterNoAnswer(productId: string): Promise<void> {
    // Lowered while the notice waits for the user, because no request is running then.
    this.setLoading(false);
    await HelperFunction.showNoAnswerToChange(tr("consultation-may-have-been-added"));
    this.setLoading(true);
    await AuthService.to.getCustomerBasket();
    // Matches on the product id, so a line for this doctor that was in the basket beforehand
    // counts as booked too.
    const booked = AuthService.to.basket?.productItems?.some((line) => line.productId === productId);
    if (booked) void Navigation.toNamed(AppRoutes.SHOPPING_CART);
  }

  /**
   * A method of its own because `makeAutoObservable` turns it into an action. After an await the
   * calling code no longer runs inside one, and assigning the field directly there would go
   * against MobX's rule for state changes.
   */
  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
