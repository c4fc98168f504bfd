/*
 * Registers the reset controller with a factory, so the container can build it on first lookup
 * rather than at registration.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { ResetPasswordController } from "../controllers/reset_password_controller";

export class ResetPasswordBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ResetPasswordController, () => new ResetPasswordController());
  }
}
