/*
 * Sets up the walking and running distance route by registering the dashboard's controller first
 * and then a factory for the page's own controller.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { WalkRunDistanceDetailsController } from "../controllers/walk_run_distance_details_controller";
import { bindHealthDashboard } from "./health_home_binding";

export class WalkRunDistanceDetailsBinding implements Binding {
  dependencies(): void {
    bindHealthDashboard();
    Container.lazyPut(WalkRunDistanceDetailsController, () => new WalkRunDistanceDetailsController());
  }
}
