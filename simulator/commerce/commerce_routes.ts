import { paymentPageRoutes } from "../payment/payment_routes";
import { simRouter } from "../sim_env";
import { consultationRoutes } from "./consultation_routes";
import { documentRoutes } from "./document_routes";
import { mediaRoutes } from "./media_routes";
import { shopperAuthRoutes } from "./shopper_auth_routes";
import { shopperBasketRoutes } from "./shopper_basket_routes";
import { shopperCustomerRoutes } from "./shopper_customer_routes";
import { shopperDependentRoutes } from "./shopper_dependent_routes";
import { storeRoutes } from "./store_routes";

/** Mounted at /sim/commerce: the Shopper API, the shop and data APIs and device management. */
export const commerceRoutes = simRouter();

commerceRoutes.route("/", shopperAuthRoutes);
commerceRoutes.route("/", shopperCustomerRoutes);
commerceRoutes.route("/", shopperBasketRoutes);
commerceRoutes.route("/", shopperDependentRoutes);
commerceRoutes.route("/", consultationRoutes);
commerceRoutes.route("/", storeRoutes);
commerceRoutes.route("/", documentRoutes);
commerceRoutes.route("/", mediaRoutes);
// The web shop's own success address of the payment pages.
commerceRoutes.route("/", paymentPageRoutes("/sim/commerce"));
