import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { HelperFunction } from "../../../data/http/helper_function";
import { HajjPurchaseHistory } from "../../../data/models/hajj/hajj_purchase_history";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";

/**
 * Newest first by the back end's ISO-8601 texts (one time zone, so text order is time order); a
 * purchase without a date goes last rather than failing the whole list.
 */
export function newestFirst(purchases: HajjPurchaseHistory[]): HajjPurchaseHistory[] {
  return [...purchases].sort((a, b) => {
    if (a.createdAt === undefined || b.createdAt === undefined) {
      return a.createdAt === b.createdAt ? 0 : a.createdAt === undefined ? 1 : -1;
    }
    return a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;
  });
}

/** The Hajj and Umrah packages the signed-in customer has bought. */
export class HajjPurchaseHistoryController {
  isLoading = false;
  purchaseHistories: HajjPurchaseHistory[] = [];

  constructor() {
    makeAutoObservable<this>(this, { purchaseHistories: observableRef });
  }

  static get to(): HajjPurchaseHistoryController {
    return Container.find(HajjPurchaseHistoryController);
  }

  onInit(): void {
    void this.getHajjPurchaseHistory({ showLoading: true });
  }

  /**
   * Loads the list; skeletons only with `showLoading`. The promise settles when the answer is in,
   * which is what ends a pull-down refresh (also when no customer is signed in and nothing is sent).
   */
  async getHajjPurchaseHistory({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const customerId = AuthService.to.customerDetail?.customerId;
    if (!customerId) return;
    try {
      if (showLoading) this.setLoading(true);
      const response = await RepositoryService.to
        .getHajjPurchaseHistory(customerId)
        .finally(() => this.setLoading(false));
      if (!response.isOk) {
        HelperFunction.parseKaviBEApiError(response);
        return;
      }
      const body = response.body ?? [];
      if (!Array.isArray(body)) throw new TypeError("The purchase history is not a list");
      this.setPurchaseHistories(
        newestFirst(body.map((item) => HajjPurchaseHistory.fromJson(asJsonObject(item)))),
      );
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Hajj Purchase History", error);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setPurchaseHistories(list: HajjPurchaseHistory[]): void {
    this.purchaseHistories = list;
  }
}
