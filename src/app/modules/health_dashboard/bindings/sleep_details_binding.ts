/*
 * Hands the container a factory for the sleep page's controller; the dashboard's controller is not
 * registered along with it.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { SleepDetailsController } from "../controllers/sleep_details_controller";

export class SleepDetailsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(SleepDetailsController, () => new SleepDetailsController());
  }
}
