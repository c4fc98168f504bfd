import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HealthHomeController } from "../controllers/health_home_controller";

export class HealthHomeBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HealthHomeController, () => new HealthHomeController());
  }
}
