import type { Binding } from "../../platform/navigation";
import { ClinicOrderBinding } from "../modules/clinic/bindings/clinic_order_binding";
import { ClinicOrderView } from "../modules/clinic/views/clinic_order_view";
import { ShoppingCartBinding } from "../modules/shopping_cart/bindings/shopping_cart_binding";
import { OrderBottomNavigationBar } from "../modules/shopping_cart/widgets/order_bottom_navigation_bar";

/**
 * "/clinic-order" puts the basket's order bar under the clinic's demo order. The two come from two
 * features, so they meet here: the page with the bar, and both features' controllers.
 */
export function ClinicOrderRouteView() {
  return <ClinicOrderView bottomBar={<OrderBottomNavigationBar />} />;
}

/** The clinic order's controller and, lazily as on "/shopping-cart", the basket's that the bar reads. */
export class ClinicOrderRouteBinding implements Binding {
  dependencies(): void {
    new ClinicOrderBinding().dependencies();
    new ShoppingCartBinding().dependencies();
  }
}
