import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { HelperFunction } from "../../../data/http/helper_function";
import {
  GetMedicationResponse,
  type MedicationData,
} from "../../../data/models/e_prescription/get_medication_response";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { PagingController } from "../../../global_widgets/paging_controller";
import { nextPageKey } from "./my_medical_result_controller";

/** The customer's past medication orders, page by page, asked for by the session basket's id. */
export class MedicationHistoryController {
  isFirstLoad = true;
  medicationPage: GetMedicationResponse = new GetMedicationResponse();
  readonly pagingController = new PagingController<MedicationData>(0);

  constructor() {
    makeAutoObservable(this, { medicationPage: observableRef, pagingController: false });
  }

  static get to(): MedicationHistoryController {
    return Container.find(MedicationHistoryController);
  }

  /**
   * Loads the page that starts at `offset`. Without a basket the list ends where it is (a
   * placeholder would otherwise stay for good); a refusal or an exception shows that the page could
   * not load, with its Retry, rather than an empty list.
   */
  async getMedicationHistory(offset: number): Promise<void> {
    const paging = this.pagingController;
    const basketId = AuthService.to.basket?.basketId;
    if (basketId === undefined) {
      paging.appendLastPage([], offset);
      return;
    }
    const generation = paging.generation;
    try {
      const response = await RepositoryService.to.getMedicationHistory(basketId, offset);
      if (generation !== paging.generation) return;
      if (response.isOk) {
        const page = GetMedicationResponse.fromJson(asJsonObject(response.body));
        this.setPage(page);
        const orders = page.c_response?.data ?? [];
        const next = nextPageKey(offset, orders.length);
        if (next === null) paging.appendLastPage(orders, offset);
        else paging.appendPage(orders, next, offset);
      } else {
        paging.setError(response, offset);
        // A commerce answer: its message is read as the commerce platform writes it.
        HelperFunction.parseApiError(response);
      }
      this.setFirstLoadDone();
    } catch (error) {
      if (generation !== paging.generation) return;
      paging.setError(error, offset);
      HelperFunction.tryCatchErrorToast("Get Medication History", error);
    }
  }

  openDetail(order: MedicationData): void {
    void Navigation.toNamed(AppRoutes.MEDICATION_HISTORY_DETAIL, { arguments: order });
  }

  private setPage(page: GetMedicationResponse): void {
    this.medicationPage = page;
  }

  private setFirstLoadDone(): void {
    this.isFirstLoad = false;
  }
}
