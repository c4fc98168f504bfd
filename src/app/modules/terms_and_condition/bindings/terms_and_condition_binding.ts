/*
 * Hands the container a factory for the terms page's controller, which the page then fetches by
 * class with `Container.find`.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { TermsAndConditionController } from "../controllers/terms_and_condition_controller";

export class TermsAndConditionBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(TermsAndConditionController, () => new TermsAndConditionController());
  }
}
