/*
 * Hands the container a factory for the sign-up controller, not an instance, when the route's
 * dependencies are set up.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { SignUpController } from "../controllers/sign_up_controller";

export class SignUpBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(SignUpController, () => new SignUpController());
  }
}
