import { consultationRoutes } from "../commerce/consultation_routes";
import { documentRoutes } from "../commerce/document_routes";
import { shopperAuthRoutes } from "../commerce/shopper_auth_routes";
import { shopperBasketRoutes } from "../commerce/shopper_basket_routes";
import { shopperCustomerRoutes } from "../commerce/shopper_customer_routes";
import { shopperDependentRoutes } from "../commerce/shopper_dependent_routes";
import { storeRoutes } from "../commerce/store_routes";
import { simRouter } from "../sim_env";
import { paymentPageRoutes } from "./payment";

/** Mounted at /sim/commerce: the Shopper API, the shop and data APIs and device management. */
export const commerceRoutes = simRouter();

commerceRoutes.route("/", shopperAuthRoutes);
commerceRoutes.route("/", shopperCustomerRoutes);
commerceRoutes.route("/", shopperBasketRoutes);
commerceRoutes.route("/", shopperDependentRoutes);
commerceRoutes.route("/", consultationRoutes);
commerceRoutes.route("/", storeRoutes);
commerceRoutes.route("/", documentRoutes);
// The web shop's own success address of the payment pages.
commerceRoutes.route("/", paymentPageRoutes("/sim/commerce"));
