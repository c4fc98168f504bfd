/*
 * Registers the meal page's controller as a factory, whose constructor reads meal type and title
 * from the navigation parameters.
 */
import { Container } from "../../../../../platform/container/container";
import type { Binding } from "../../../../../platform/navigation";
import { FoodDetailController } from "../controllers/food_detail_controller";

export class FoodDetailBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(FoodDetailController, () => new FoodDetailController());
  }
}
