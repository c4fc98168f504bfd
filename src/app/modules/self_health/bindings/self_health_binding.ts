import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import type { Product } from "../../../data/models/product/product";
import { SelfHealthController } from "../controllers/self_health_controller";

/**
 * The one registration of the lock's controller: it goes with the route, so a lock state never
 * outlives the page. `recommendedProducts` gives the home screen's product list.
 */
export class SelfHealthBinding implements Binding {
  constructor(private readonly recommendedProducts: () => readonly Product[] = () => []) {}

  dependencies(): void {
    Container.lazyPut(SelfHealthController, () => new SelfHealthController(this.recommendedProducts));
  }
}
