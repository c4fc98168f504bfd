import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { StepDetailsController } from "../controllers/step_details_controller";

export class StepDetailsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(StepDetailsController, () => new StepDetailsController());
  }
}
