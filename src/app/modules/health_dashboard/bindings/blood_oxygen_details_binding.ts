import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { BloodOxygenDetailsController } from "../controllers/blood_oxygen_details_controller";

export class BloodOxygenDetailsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(BloodOxygenDetailsController, () => new BloodOxygenDetailsController());
  }
}
