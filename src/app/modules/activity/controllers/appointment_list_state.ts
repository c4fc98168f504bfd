import { makeAutoObservable, observableRef } from "mobx";
import { HelperFunction } from "../../../data/http/helper_function";
import { type AppointmentData, AppointmentResponse } from "../../../data/models/basket/appointment_response";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { PagingController } from "../../../global_widgets/paging_controller";

export type AppointmentKind = "upcoming" | "past";

/** A reply with more than this many appointments asks for another page. */
const FULL_PAGE_ABOVE = 4;

/** Where the paged list goes after a reply for `pageKey`: its rows and the next key (none at the end). */
export function appointmentPage(
  pageKey: number,
  appointments: readonly AppointmentData[] | undefined,
): { items: readonly AppointmentData[]; nextPageKey: number | null } {
  const items = appointments ?? [];
  return items.length > FULL_PAGE_ABOVE
    ? { items, nextPageKey: pageKey + items.length }
    : { items, nextPageKey: null };
}

const FAILURE_TITLE: Record<AppointmentKind, string> = {
  upcoming: "Get Up Coming Appointment",
  past: "Get Past Appointment",
};

/**
 * The state of one tab page of appointments: made when the page is shown, dropped when it goes,
 * so a page shown again starts from offset 0.
 */
export class AppointmentListState {
  isFirstLoad = true;
  appointmentResponse: AppointmentResponse | undefined = undefined;
  readonly pagingController = new PagingController<AppointmentData>(0);
  private mounted = true;

  constructor(readonly kind: AppointmentKind) {
    makeAutoObservable<this, "mounted">(this, {
      appointmentResponse: observableRef,
      pagingController: false,
      kind: false,
      mounted: false,
    });
  }

  /** The page has left the screen: replies still on their way are dropped. */
  dispose(): void {
    this.mounted = false;
  }

  async fetchPage(pageKey: number): Promise<void> {
    const basketId = AuthService.to.basket?.basketId;
    if (!basketId || !AuthService.to.isCustomerSignedIn) {
      this.pagingController.appendLastPage([], pageKey);
      return;
    }
    try {
      const repository = RepositoryService.to;
      const response =
        this.kind === "upcoming"
          ? await repository.getUpComingAppointments(basketId, pageKey)
          : await repository.getPastAppointments(basketId, pageKey);
      if (response.isOk) {
        if (!this.mounted) return;
        const reply = AppointmentResponse.fromJson(asJsonObject(response.body));
        this.setResponse(reply);
        const page = appointmentPage(pageKey, reply.c_response?.data);
        if (page.nextPageKey === null) this.pagingController.appendLastPage(page.items, pageKey);
        else this.pagingController.appendPage(page.items, page.nextPageKey, pageKey);
      } else {
        this.pagingController.setError(response, pageKey);
        HelperFunction.parseApiError(response);
      }
      this.setFirstLoadDone();
    } catch (error) {
      this.setFirstLoadDone();
      this.pagingController.setError(error, pageKey);
      HelperFunction.tryCatchErrorToast(FAILURE_TITLE[this.kind], error);
    }
  }

  private setResponse(reply: AppointmentResponse): void {
    this.appointmentResponse = reply;
  }

  private setFirstLoadDone(): void {
    this.isFirstLoad = false;
  }
}
