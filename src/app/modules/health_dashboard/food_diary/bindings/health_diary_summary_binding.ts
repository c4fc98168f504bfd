import { Container } from "../../../../../platform/container/container";
import type { Binding } from "../../../../../platform/navigation";
import { BloodGlucoseDetailsBinding } from "../../bindings/blood_glucose_details_binding";
import { BloodPressureDetailsBinding } from "../../bindings/blood_pressure_details_binding";
import { HealthDiarySummaryController } from "../controllers/health_diary_summary_controller";

/** The summary drives the glucose and pressure screens' controllers, registered as their own routes do. */
export class HealthDiarySummaryBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HealthDiarySummaryController, () => new HealthDiarySummaryController());
    new BloodGlucoseDetailsBinding().dependencies();
    new BloodPressureDetailsBinding().dependencies();
  }
}
