/*
 * Hands the container a factory keyed by the AddRatingController class, the same key its static
 * `to` getter looks up.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { AddRatingController } from "../controllers/add_rating_controller";

export class AddRatingBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(AddRatingController, () => new AddRatingController());
  }
}
