/*
 * Supplies the calories details page with the shared dashboard bindings and, after them, a
 * controller that is created lazily from its factory.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { CaloriesDetailsController } from "../controllers/calories_details_controller";
import { bindHealthDashboard } from "./health_home_binding";

export class CaloriesDetailsBinding implements Binding {
  dependencies(): void {
    bindHealthDashboard();
    Container.lazyPut(CaloriesDetailsController, () => new CaloriesDetailsController());
  }
}
