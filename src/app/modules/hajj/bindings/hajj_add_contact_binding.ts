/*
 * Registers the factory of the add-contact page's controller when its route opens, leaving
 * construction to the first lookup.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HajjAddContactController } from "../controllers/hajj_add_contact_controller";

export class HajjAddContactBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HajjAddContactController, () => new HajjAddContactController());
  }
}
