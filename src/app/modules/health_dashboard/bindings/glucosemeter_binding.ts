/*
 * Hands the container a factory for the glucosemeter page's controller; the dashboard's controller
 * is not registered along with it.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { GlucosemeterController } from "../controllers/glucosemeter_controller";

export class GlucosemeterBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(GlucosemeterController, () => new GlucosemeterController());
  }
}
