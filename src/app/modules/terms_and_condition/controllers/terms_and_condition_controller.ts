import { makeAutoObservable } from "mobx";
import { Navigation } from "../../../../platform/navigation";

const DOCUMENT_FOLDER = "assets/termsAndConditions/";
const TERMS_OF_SERVICE = "1 (Final) Terms of Service for Zentrova 2023 11 08.pdf";
const PRIVACY_POLICY = "1 (Final) Privacy Policy Zentrova 05.12.2023.pdf";

export class TermsAndConditionController {
  /** True shows the terms of service, false the privacy policy. */
  isTermsAndConditions = true;

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Takes the route's truth-value argument. Any other argument keeps the terms of service rather than
   * leaving the page without a controller (a blank, stuck screen).
   */
  onInit(): void {
    const argument = Navigation.arguments;
    if (typeof argument === "boolean") this.isTermsAndConditions = argument;
    else console.warn("terms-and-conditions opened without a truth value; showing the terms of service");
  }

  get title(): string {
    return this.isTermsAndConditions ? "Terms and Conditions" : "PDPA";
  }

  /** The shipped document's address; the file names hold blanks and parentheses, so they are encoded. */
  get documentUrl(): string {
    const file = this.isTermsAndConditions ? TERMS_OF_SERVICE : PRIVACY_POLICY;
    const encoded = encodeURIComponent(file).replace(/\(/g, "%28").replace(/\)/g, "%29");
    return `${import.meta.env.BASE_URL}${DOCUMENT_FOLDER}${encoded}`;
  }
}
