import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HeartDetailsController } from "../controllers/heart_details_controller";

export class HeartDetailsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HeartDetailsController, () => new HeartDetailsController());
  }
}
