import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { HajjPurchaseHistory } from "../../../data/models/hajj/hajj_purchase_history";

/** One purchase as its card handed it over; the page asks the back end for nothing. */
export class HajjPurchaseHistoryDetailController {
  purchaseHistory: HajjPurchaseHistory | undefined;

  constructor(private readonly argument: () => unknown = () => Navigation.arguments) {}

  static get to(): HajjPurchaseHistoryDetailController {
    return Container.find(HajjPurchaseHistoryDetailController);
  }

  onInit(): void {
    const argument = this.argument();
    this.purchaseHistory = argument instanceof HajjPurchaseHistory ? argument : undefined;
  }
}
