/*
 * Hands the container a factory for the profile controller, under the class that
 * `ProfileController.to` looks up.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { ProfileController } from "../controllers/profile_controller";

export class ProfileBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ProfileController, () => new ProfileController());
  }
}
