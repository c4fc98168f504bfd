import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { HelperFunction } from "../../../data/http/helper_function";
import {
  CustomerOrderHistoryResponse,
  type OrderHistoryData,
} from "../../../data/models/basket/customer_order_history_response";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { PagingController } from "../../../global_widgets/paging_controller";
import { firstLetterCase } from "../../../utils/text_case";

/** Orders asked for per page; a page this full is followed by another. */
export const ORDERS_PAGE_SIZE = 10;

/** The customer's commerce orders of one status group (all of them when none), page by page. */
export class HealthServicesHistoryController {
  readonly status: string | undefined;
  readonly pageTitle: string | undefined;
  isFirstLoad = true;
  isLoading = false;
  readonly pagingController = new PagingController<OrderHistoryData>(0);
  orderHistory = new CustomerOrderHistoryResponse();

  constructor(
    argument: unknown = Navigation.arguments,
    parameters: Record<string, string> = Navigation.parameters,
  ) {
    this.status = typeof argument === "string" ? argument : undefined;
    this.pageTitle = parameters.pageTitle;
    makeAutoObservable<this>(this, { orderHistory: observableRef, pagingController: false });
  }

  static get to(): HealthServicesHistoryController {
    return Container.find(HealthServicesHistoryController);
  }

  /** The title bar's text ("Unpaid Orders"); none without a page title, so no title bar. */
  get titleText(): string | undefined {
    return this.pageTitle === undefined ? undefined : `${firstLetterCase(this.pageTitle)} Orders`;
  }

  /** Loads the page at `offset` into the list; a refusal or an exception shows the list's failure and Retry. */
  async getCustomerOrders(offset: number): Promise<void> {
    const customerId = AuthService.to.customerDetail?.customerId;
    if (!customerId) return;
    try {
      const response = await RepositoryService.to.getCustomerOrders(customerId, offset, this.status ?? "");
      if (response.isOk) {
        const page = CustomerOrderHistoryResponse.fromJson(asJsonObject(response.body));
        this.setOrderHistory(page);
        const items = page.data ?? [];
        if (items.length >= ORDERS_PAGE_SIZE) {
          this.pagingController.appendPage(items, offset + items.length, offset);
        } else this.pagingController.appendLastPage(items, offset);
      } else {
        this.pagingController.setError(response, offset);
        HelperFunction.parseApiError(response);
      }
      this.setFirstLoad(false);
    } catch (error) {
      this.pagingController.setError(error, offset);
      HelperFunction.tryCatchErrorToast("Get Customer Orders", error);
    }
  }

  private setOrderHistory(page: CustomerOrderHistoryResponse): void {
    this.orderHistory = page;
  }

  private setFirstLoad(value: boolean): void {
    this.isFirstLoad = value;
  }
}
