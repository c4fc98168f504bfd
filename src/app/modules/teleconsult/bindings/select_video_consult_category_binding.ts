/*
 * Registers a factory for the controller that selects a video consult category, so that it is
 * built on demand and not here.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { SelectVideoConsultCategoryController } from "../controllers/select_video_consult_category_controller";

export class SelectVideoConsultCategoryBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(SelectVideoConsultCategoryController, () => new SelectVideoConsultCategoryController());
  }
}
