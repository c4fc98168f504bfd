import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { WalkRunDistanceDetailsController } from "../controllers/walk_run_distance_details_controller";

export class WalkRunDistanceDetailsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(WalkRunDistanceDetailsController, () => new WalkRunDistanceDetailsController());
  }
}
