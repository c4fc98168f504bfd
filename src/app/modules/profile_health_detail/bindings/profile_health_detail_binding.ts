/*
 * Registers a factory for the health details controller with the container, where the controller's
 * static accessor looks it up.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { ProfileHealthDetailController } from "../controllers/profile_health_detail_controller";

export class ProfileHealthDetailBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ProfileHealthDetailController, () => new ProfileHealthDetailController());
  }
}
