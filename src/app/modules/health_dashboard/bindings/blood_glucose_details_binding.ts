import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { BloodGlucoseDetailsController } from "../controllers/blood_glucose_details_controller";

export class BloodGlucoseDetailsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(BloodGlucoseDetailsController, () => new BloodGlucoseDetailsController());
  }
}
