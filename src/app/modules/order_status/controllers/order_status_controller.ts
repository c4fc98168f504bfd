import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import type { OrderDetail } from "../../../data/models/order/order_detail";
import { DemoCatalogue } from "../../../data/services/demo_catalogue";

export const ORDER_STATUSES = ["UNPAID", "SHIPPING", "COMPLETED", "CANCELLED"] as const;

/** The demo orders in four status tabs; an order belongs to a tab only by its exact status. */
export class OrderStatusController {
  selectedTabIndex = 0;
  readonly orderStatusList: readonly string[] = ORDER_STATUSES;
  selectedOrderStatus: string = ORDER_STATUSES[0];
  orderList: readonly OrderDetail[] = [];

  /** `argument` is the route's: the index of the tab shown first, when given. */
  constructor(private readonly argument: unknown = Navigation.arguments) {
    makeAutoObservable<this, "argument">(this, {
      argument: false,
      orderStatusList: false,
      orderList: observableRef,
    });
  }

  static get to(): OrderStatusController {
    return Container.find(OrderStatusController);
  }

  onInit(): void {
    const index = this.argument;
    if (typeof index === "number" && Number.isInteger(index) && index >= 0 && index < ORDER_STATUSES.length)
      this.selectTab(index);
    void this.getOrderList();
  }

  async getOrderList(): Promise<void> {
    this.setOrderList(await DemoCatalogue.orders());
  }

  selectTab(index: number): void {
    this.selectedTabIndex = index;
    this.selectedOrderStatus = this.orderStatusList[index];
  }

  /** The orders of the selected tab, in file order. */
  get listedOrders(): OrderDetail[] {
    return this.orderList.filter((order) => order.status === this.selectedOrderStatus);
  }

  private setOrderList(orders: OrderDetail[]): void {
    this.orderList = orders;
  }
}
