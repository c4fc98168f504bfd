/*
 * Sets up the height and weight details route by registering the dashboard's controller first and
 * then a factory for the page's own controller.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HeightWeightDetailController } from "../controllers/height_weight_detail_controller";
import { bindHealthDashboard } from "./health_home_binding";

export class HeightWeightDetailsBinding implements Binding {
  dependencies(): void {
    bindHealthDashboard();
    Container.lazyPut(HeightWeightDetailController, () => new HeightWeightDetailController());
  }
}
