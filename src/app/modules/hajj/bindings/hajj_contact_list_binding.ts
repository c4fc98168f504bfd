/*
 * Registers the contact list's controller lazily; the checkout's binding and controller later look
 * up this same registration.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HajjContactListController } from "../controllers/hajj_contact_list_controller";

export class HajjContactListBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HajjContactListController, () => new HajjContactListController());
  }
}
