import { shopperAuthRoutes } from "../commerce/shopper_auth_routes";
import { shopperBasketRoutes } from "../commerce/shopper_basket_routes";
import { shopperCustomerRoutes } from "../commerce/shopper_customer_routes";
import { shopperDependentRoutes } from "../commerce/shopper_dependent_routes";
import { simRouter } from "../sim_env";

/** Mounted at /sim/commerce: the Shopper API, the shop and data APIs and device management. */
export const commerceRoutes = simRouter();

commerceRoutes.route("/", shopperAuthRoutes);
commerceRoutes.route("/", shopperCustomerRoutes);
commerceRoutes.route("/", shopperBasketRoutes);
commerceRoutes.route("/", shopperDependentRoutes);
