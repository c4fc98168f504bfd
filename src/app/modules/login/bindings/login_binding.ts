/*
 * Hands the container a factory for LoginController instead of a built instance, for a route to
 * run as its binding.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { LoginController } from "../controllers/login_controller";

export class LoginBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(LoginController, () => new LoginController());
  }
}
