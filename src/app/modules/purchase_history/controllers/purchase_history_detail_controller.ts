import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { FileDownloader } from "../../../../platform/download/file_downloader";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { settings } from "../../../configs/settings";
import { HelperFunction } from "../../../data/http/helper_function";
import { OrderHistoryData } from "../../../data/models/basket/customer_order_history_response";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { invoiceFileName } from "../../../global_widgets/order_history_lines";
import { isPaymentPageAddress, openPaymentSheet } from "../../../global_widgets/payment_sheet";
import { pathSegment } from "../../../utils/path_segment";
import { showFileDownloadedDialog } from "../widgets/file_downloaded_dialog";

/** The invoice of an order: the address (the number percent-encoded) and the bearer header it needs. */
export function invoiceRequest(
  orderNo: string,
  accessToken: string,
): { url: string; headers: Record<string, string> } {
  return {
    url: `${settings.commerceHost}/scapi/shopper/orders/export-invoice/${pathSegment(orderNo)}`,
    headers: { Authorization: `Bearer ${accessToken}` },
  };
}

/**
 * Fetches the invoice as a file for the viewer. It goes outside the providers on purpose: the
 * export answers a PDF without the site id, and a refused one is simply "not available".
 */
export async function fetchInvoice(orderNo: string, accessToken: string): Promise<Blob | undefined> {
  const request = invoiceRequest(orderNo, accessToken);
  try {
    const response = await fetch(request.url, { headers: request.headers });
    return response.ok ? await response.blob() : undefined;
  } catch {
    return undefined;
  }
}

/** One commerce order in full: shown from the list at once, then replaced by a fresh copy. */
export class PurchaseHistoryDetailController {
  isLoading = false;
  order: OrderHistoryData | undefined = undefined;
  /** The payment page opener; tests put a fake page here. */
  paymentPage: (url: string) => Promise<boolean | undefined> = (url) => openPaymentSheet(url);

  constructor(private readonly argument: unknown = Navigation.arguments) {
    makeAutoObservable<this, "argument">(this, { argument: false, order: observableRef, paymentPage: false });
  }

  static get to(): PurchaseHistoryDetailController {
    return Container.find(PurchaseHistoryDetailController);
  }

  async onInit(): Promise<void> {
    if (this.argument instanceof OrderHistoryData) this.setOrder(this.argument);
    await this.getOrderDetail();
  }

  /** Replaces the order with the platform's copy; a refusal keeps the one shown. */
  async getOrderDetail(): Promise<void> {
    const orderNo = this.order?.orderNo;
    if (!orderNo) return;
    this.setLoading(true);
    try {
      const response = await RepositoryService.to.getOrderDetail(orderNo);
      if (response.isOk) this.setOrder(OrderHistoryData.fromJson(asJsonObject(response.body)));
      this.setLoading(false);
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Get Order Detail", error);
    }
  }

  /** The invoice address and header of the order shown; none without an order number. */
  get invoice(): { url: string; headers: Record<string, string> } | undefined {
    const orderNo = this.order?.orderNo;
    return orderNo ? invoiceRequest(orderNo, AuthService.to.accessToken) : undefined;
  }

  /** The invoice for the receipt viewer; none when it cannot be fetched. */
  async loadInvoice(): Promise<Blob | undefined> {
    const orderNo = this.order?.orderNo;
    return orderNo ? fetchInvoice(orderNo, AuthService.to.accessToken) : undefined;
  }

  /** Saves the invoice as "order_<number>.pdf" and offers to open it. */
  async downloadPDF(): Promise<void> {
    const orderNo = this.order?.orderNo;
    const invoice = this.invoice;
    if (!orderNo || !invoice) return;
    const taskId = await FileDownloader.enqueue({ ...invoice, fileName: invoiceFileName(orderNo) });
    if (taskId === undefined) {
      await HelperFunction.showErrorToast("Error", "System did not allocate a task for download");
      return;
    }
    await showFileDownloadedDialog(taskId);
  }

  /** Pays a placed order on its payment page; the result screen shows the outcome (none: pending). */
  async makePayment(): Promise<void> {
    const url = this.order?.c_paymentUrl;
    if (!url) return;
    if (!isPaymentPageAddress(url)) {
      console.log("Payment page address refused");
      void HelperFunction.showWarningToast("Info", "API did not return with a payment gateway");
      return;
    }
    const outcome = await this.paymentPage(url);
    void Navigation.toNamed(AppRoutes.TELECONSULT_SUCCESS, { arguments: outcome });
  }

  private setOrder(order: OrderHistoryData): void {
    this.order = order;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
