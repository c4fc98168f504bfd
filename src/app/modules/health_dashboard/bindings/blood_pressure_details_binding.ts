/*
 * Registers what the blood pressure details page needs: the shared dashboard bindings, followed by
 * a lazy factory for the page's own controller.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { BloodPressureDetailsController } from "../controllers/blood_pressure_details_controller";
import { bindHealthDashboard } from "./health_home_binding";

export class BloodPressureDetailsBinding implements Binding {
  dependencies(): void {
    bindHealthDashboard();
    Container.lazyPut(BloodPressureDetailsController, () => new BloodPressureDetailsController());
  }
}
