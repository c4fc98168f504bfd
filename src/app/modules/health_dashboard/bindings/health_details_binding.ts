import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HealthDetailsController } from "../controllers/health_details_controller";

export class HealthDetailsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HealthDetailsController, () => new HealthDetailsController());
  }
}
