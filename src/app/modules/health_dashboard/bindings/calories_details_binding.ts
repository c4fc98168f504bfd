import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { CaloriesDetailsController } from "../controllers/calories_details_controller";

export class CaloriesDetailsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(CaloriesDetailsController, () => new CaloriesDetailsController());
  }
}
