/*
 * Registers the diary edit controller as a factory, whose constructor takes the entry to edit from
 * the navigation arguments.
 */
import { Container } from "../../../../../platform/container/container";
import type { Binding } from "../../../../../platform/navigation";
import { EditFoodDetailsController } from "../controllers/edit_food_details_controller";

export class EditFoodDetailsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(EditFoodDetailsController, () => new EditFoodDetailsController());
  }
}
