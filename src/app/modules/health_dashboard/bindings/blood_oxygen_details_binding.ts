/*
 * Sets up the blood oxygen details page by running the shared dashboard bindings first and then
 * registering the page's controller for lazy creation.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { BloodOxygenDetailsController } from "../controllers/blood_oxygen_details_controller";
import { bindHealthDashboard } from "./health_home_binding";

export class BloodOxygenDetailsBinding implements Binding {
  dependencies(): void {
    bindHealthDashboard();
    Container.lazyPut(BloodOxygenDetailsController, () => new BloodOxygenDetailsController());
  }
}
