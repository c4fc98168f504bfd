import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { BloodPressureDetailsController } from "../controllers/blood_pressure_details_controller";

export class BloodPressureDetailsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(BloodPressureDetailsController, () => new BloodPressureDetailsController());
  }
}
