import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HeightWeightDetailController } from "../controllers/height_weight_detail_controller";

export class HeightWeightDetailsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HeightWeightDetailController, () => new HeightWeightDetailController());
  }
}
