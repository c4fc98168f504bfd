/*
 * Registers a factory for EditProfileController under its class, the key that the controller's
 * static getter looks up.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { EditProfileController } from "../controllers/edit_profile_controller";

export class EditProfileBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(EditProfileController, () => new EditProfileController());
  }
}
