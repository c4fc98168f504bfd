/*
 * Hands the container a factory for the identity-card upload controller, so that the page can get
 * it by class.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { UploadProfileIcController } from "../controllers/upload_profile_ic_controller";

export class UploadProfileIcBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(UploadProfileIcController, () => new UploadProfileIcController());
  }
}
