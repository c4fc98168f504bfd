import { makeAutoObservable, observableRef } from "mobx";
import { ClipboardPlatform } from "../../../../platform/clipboard/clipboard";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { OrderDetail } from "../../../data/models/order/order_detail";

/** One demo order: its status, shipping timeline, address and price detail. */
export class OrderDetailController {
  orderDetail: OrderDetail | undefined = undefined;

  constructor(private readonly argument: unknown = Navigation.arguments) {
    makeAutoObservable<this, "argument">(this, { argument: false, orderDetail: observableRef });
  }

  static get to(): OrderDetailController {
    return Container.find(OrderDetailController);
  }

  onInit(): void {
    if (this.argument instanceof OrderDetail) this.orderDetail = this.argument;
  }

  /** "Copy": the tracking number alone goes to the clipboard, without a notice. */
  async copyTrackingNumber(): Promise<void> {
    const trackingNo = this.orderDetail?.deliveryStatus?.trackingNo;
    if (trackingNo) await ClipboardPlatform.instance.writeText(trackingNo);
  }
}
