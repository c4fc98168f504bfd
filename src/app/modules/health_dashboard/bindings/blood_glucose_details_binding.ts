/*
 * Prepares the blood glucose details page: it runs the shared dashboard bindings, then registers a
 * factory from which the container can build the page's controller lazily.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { BloodGlucoseDetailsController } from "../controllers/blood_glucose_details_controller";
import { bindHealthDashboard } from "./health_home_binding";

export class BloodGlucoseDetailsBinding implements Binding {
  dependencies(): void {
    bindHealthDashboard();
    Container.lazyPut(BloodGlucoseDetailsController, () => new BloodGlucoseDetailsController());
  }
}
