import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HajjCheckoutController } from "../controllers/hajj_checkout_controller";

export class HajjCheckoutBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HajjCheckoutController, () => new HajjCheckoutController());
  }
}
