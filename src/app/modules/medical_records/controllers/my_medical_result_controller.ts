import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { HelperFunction } from "../../../data/http/helper_function";
import {
  type Documents,
  HealthRecordDocument,
} from "../../../data/models/health_record/health_record_document";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { PagingController } from "../../../global_widgets/paging_controller";

export const E_PRESCRIPTION_FOLDER = "E PRESCRIPTION";
/** The doctor list's category of a general-practitioner consultation. */
export const GENERAL_PRACTITIONER = "general-practitioner";

/** A page of 10 or more is followed by another from where it ended; a shorter one is the last. */
export function nextPageKey(offset: number, count: number): number | null {
  return count > 9 ? offset + count : null;
}

/** The medical records hub: its menu's actions and the customer's e-prescriptions, page by page. */
export class MyMedicalResultController {
  documentPage: HealthRecordDocument = new HealthRecordDocument();
  readonly pagingController = new PagingController<Documents>(0);

  constructor() {
    makeAutoObservable(this, { documentPage: observableRef, pagingController: false });
  }

  static get to(): MyMedicalResultController {
    return Container.find(MyMedicalResultController);
  }

  private get signedIn(): boolean {
    return AuthService.to.customerDetail?.customerId !== undefined;
  }

  /** Loads the page of e-prescriptions that starts at `offset`; a guest's list ends empty at once. */
  async getEPrescriptionDocument(offset: number): Promise<void> {
    const paging = this.pagingController;
    if (!this.signedIn) {
      paging.appendLastPage([], offset);
      return;
    }
    const generation = paging.generation;
    try {
      const response = await RepositoryService.to.getDocuments({
        folderName: E_PRESCRIPTION_FOLDER,
        first: offset,
        sortBy: ["document_name"],
        orders: [-1],
      });
      if (generation !== paging.generation) return;
      if (!response.isOk) {
        paging.setError(response, offset);
        return;
      }
      const page = HealthRecordDocument.fromJson(asJsonObject(response.body));
      this.setDocumentPage(page);
      const documents = page.data?.documents ?? [];
      const next = nextPageKey(offset, documents.length);
      if (next === null) paging.appendLastPage(documents, offset);
      else paging.appendPage(documents, next, offset);
    } catch (error) {
      if (generation !== paging.generation) return;
      paging.setError(error, offset);
      HelperFunction.tryCatchErrorToast("Get EPrescription Document", error);
    }
  }

  /** Opens the general practitioners and waits until that page is closed. */
  async navigateToDoctorList(): Promise<void> {
    await Navigation.toNamed(AppRoutes.DOCTOR_LIST, { arguments: GENERAL_PRACTITIONER });
  }

  /** The past medications need a customer: a guest is sent to the login. */
  openMedicationHistory(): void {
    void Navigation.toNamed(this.signedIn ? AppRoutes.MEDICATION_HISTORY : AppRoutes.LOGIN);
  }

  openPharmacyLocator(): void {
    void Navigation.toNamed(AppRoutes.PHARMACY_LOCATOR);
  }

  openDocument(document: Documents): void {
    void Navigation.toNamed(AppRoutes.E_PRESCRIPTION_DETAIL, { arguments: document.document_id });
  }

  private setDocumentPage(page: HealthRecordDocument): void {
    this.documentPage = page;
  }
}
