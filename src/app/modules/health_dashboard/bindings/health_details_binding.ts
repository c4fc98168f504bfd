/*
 * Sets up the health details route: the dashboard's controller is registered first, then a factory
 * for the page's own controller, built on demand.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HealthDetailsController } from "../controllers/health_details_controller";
import { bindHealthDashboard } from "./health_home_binding";

export class HealthDetailsBinding implements Binding {
  dependencies(): void {
    bindHealthDashboard();
    Container.lazyPut(HealthDetailsController, () => new HealthDetailsController());
  }
}
