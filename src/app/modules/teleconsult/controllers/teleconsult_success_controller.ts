/*
 * Turns the argument the route was opened with into a payment outcome for the success screen, read
 * once in onInit, and leaves for the home route when closed.
 */
import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";

/** The outcome of a checkout's payment: true paid, false failed, none still pending. */
export function paymentOutcome(argument: unknown): boolean | undefined {
  // Anything that is not a real boolean, such as the text "true" or no argument, counts as
  // pending, not as failed.
  return typeof argument === "boolean" ? argument : undefined;
}

export class TeleconsultSuccessController {
  paymentSuccess: boolean | undefined = undefined;

  static get to(): TeleconsultSuccessController {
    return Container.find(TeleconsultSuccessController);
  }

  constructor(private readonly argument: unknown = Navigation.arguments) {
    makeAutoObservable<this, "argument">(this, { argument: false });
  }

  onInit(): void {
    this.paymentSuccess = paymentOutcome(this.argument);
  }

  close(): void {
    void Navigation.offAllNamed(AppRoutes.HOME);
  }
}
