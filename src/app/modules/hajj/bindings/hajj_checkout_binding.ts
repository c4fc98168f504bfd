import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HajjCheckoutController } from "../controllers/hajj_checkout_controller";
import { HajjContactListController } from "../controllers/hajj_contact_list_controller";

/** The checkout prices the group chosen on the contact list, whose page lies below it. */
export class HajjCheckoutBinding implements Binding {
  dependencies(): void {
    // Opened without that page, the route shows its error page before its opening sequence runs.
    Container.find(HajjContactListController);
    Container.lazyPut(HajjCheckoutController, () => new HajjCheckoutController());
  }
}
