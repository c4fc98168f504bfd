/*
 * Sets up the heart details route by registering the dashboard's controller first and then a
 * factory for the page's own controller.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HeartDetailsController } from "../controllers/heart_details_controller";
import { bindHealthDashboard } from "./health_home_binding";

export class HeartDetailsBinding implements Binding {
  dependencies(): void {
    bindHealthDashboard();
    Container.lazyPut(HeartDetailsController, () => new HeartDetailsController());
  }
}
