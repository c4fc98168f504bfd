/*
 * Registers the controllers of the purchase pages in the container, one binding class per page.
 * Each binding passes a function instead of an instance, so dependencies() builds no controller
 * itself. The class given as the key is the one a controller's static "to" getter looks up, so the
 * two must stay the same.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HajjPurchaseHistoryController } from "../controllers/hajj_purchase_history_controller";
import { HajjPurchaseHistoryDetailController } from "../controllers/hajj_purchase_history_detail_controller";
import { HealthServicesHistoryController } from "../controllers/health_services_history_controller";
import { PurchaseHistoryController } from "../controllers/purchase_history_controller";
import { PurchaseHistoryDetailController } from "../controllers/purchase_history_detail_controller";

export class PurchaseHistoryBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(PurchaseHistoryController, () => new PurchaseHistoryController());
  }
}

export class HealthServicesHistoryBindings implements Binding {
  dependencies(): void {
    // The constructor gets no arguments, so its defaults read the status and page title from
    // Navigation when this function runs.
    Container.lazyPut(HealthServicesHistoryController, () => new HealthServicesHistoryController());
  }
}

export class PurchaseHistoryDetailBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(PurchaseHistoryDetailController, () => new PurchaseHistoryDetailController());
  }
}

export class HajjPurchaseHistoryBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HajjPurchaseHistoryController, () => new HajjPurchaseHistoryController());
  }
}

export class HajjPurchaseHistoryDetailBinding implements Binding {
  dependencies(): void {
    // This controller reads its purchase in onInit, not while it is being constructed.
    Container.lazyPut(HajjPurchaseHistoryDetailController, () => new HajjPurchaseHistoryDetailController());
  }
}
