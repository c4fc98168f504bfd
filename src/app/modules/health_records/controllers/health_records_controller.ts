import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { tr } from "../../../configs/localization_translation";
import { HelperFunction } from "../../../data/http/helper_function";
import { ClinicData, type Clinics } from "../../../data/models/clinic/clinic_data";
import {
  type Documents,
  HealthRecordDocument,
} from "../../../data/models/health_record/health_record_document";
import { HEALTH_RECORD_FOLDERS } from "../../../data/models/health_record/health_record_folders";
import { asJsonObject } from "../../../data/models/record";
import { RepositoryService } from "../../../data/services/repository_service";
import { PagingController } from "../../../global_widgets/paging_controller";
import { showSelectFolderList } from "../../../global_widgets/select_folder_list";
import { TextController } from "../../../global_widgets/text_controller";

export const DOCUMENT_ROWS = 10;
export const CLINIC_ROWS = 5;
export const SORT_DATE_ADDED = "Date Added";
export const SORT_NAME = "Name";

/** A full page is followed by another from where it ended; a shorter one is the last. */
export function nextOffset(offset: number, count: number, rows: number): number | null {
  return count >= rows ? offset + count : null;
}

/**
 * The sort the service is asked for: the newest test date first, or names from A. The service's
 * order is kept as it comes; re-sorting each page on its own would mix the pages' order.
 */
export function sortOf(sortBy: string): { sortBy: string[]; orders: number[] } {
  return sortBy === SORT_NAME
    ? { sortBy: ["document_name"], orders: [1.0] }
    : { sortBy: ["test_date"], orders: [-1.0] };
}

/** The same document, told by its id: a reloaded page brings new records of the same documents. */
function sameDocument(a: Documents, b: Documents): boolean {
  return a === b || (a.document_id !== undefined && a.document_id === b.document_id);
}

function sameClinic(a: Clinics, b: Clinics): boolean {
  return a === b || (a.id !== undefined && a.id === b.id);
}

/**
 * The customer's own documents, folder by folder and page by page, and the sharing of the picked
 * documents with clinics.
 */
export class HealthRecordsController {
  /** The two check marks of the demo upload page, which alone uses them. */
  clinicSelections: boolean[] = [true, false];
  isLoading = false;
  isSelectAll = false;
  selectedDocuments: readonly Documents[] = [];
  selectedClinics: readonly Clinics[] = [];
  sortBy = SORT_DATE_ADDED;
  healthRecordDocument: HealthRecordDocument = new HealthRecordDocument();
  clinicData: ClinicData = new ClinicData();
  readonly clinicPagingController = new PagingController<Clinics>(0);
  readonly clinicSearchController = new TextController();
  selectedTabIndex = 0;
  readonly folders: readonly string[] = HEALTH_RECORD_FOLDERS;
  readonly documentPagingController = new PagingController<Documents>(0);
  searchText: string | null = null;

  constructor() {
    makeAutoObservable(this, {
      selectedDocuments: observableRef,
      selectedClinics: observableRef,
      healthRecordDocument: observableRef,
      clinicData: observableRef,
      clinicPagingController: false,
      clinicSearchController: false,
      documentPagingController: false,
      folders: false,
    });
  }

  static get to(): HealthRecordsController {
    return Container.find(HealthRecordsController);
  }

  get currentFolder(): string {
    return this.folders[this.selectedTabIndex] ?? "Lab Results";
  }

  /** Loads the page of the chosen folder that starts at `offset`; never throws. */
  async getHealthRecords(offset: number): Promise<void> {
    const paging = this.documentPagingController;
    const generation = paging.generation;
    try {
      const response = await RepositoryService.to.getDocuments({
        folderName: this.currentFolder,
        first: offset,
        ...sortOf(this.sortBy),
        limit: DOCUMENT_ROWS,
        searchText: this.searchText,
      });
      if (generation !== paging.generation) return;
      if (!response.isOk) {
        paging.setError(response, offset);
        return;
      }
      const page = HealthRecordDocument.fromJson(asJsonObject(response.body));
      this.setHealthRecordDocument(page);
      const documents = page.data?.documents ?? [];
      const next = nextOffset(offset, documents.length, DOCUMENT_ROWS);
      if (next === null) paging.appendLastPage(documents, offset);
      else paging.appendPage(documents, next, offset);
    } catch (error) {
      if (generation !== paging.generation) return;
      paging.setError(error, offset);
      HelperFunction.tryCatchErrorToast("Get Health Record", error);
    }
  }

  /** Another folder: the picks belong to the folder they were made in. */
  onTabSelect(index: number): void {
    this.selectedTabIndex = index;
    this.selectedDocuments = [];
    this.isSelectAll = false;
    this.documentPagingController.refresh();
  }

  onSortSelect(value: string): void {
    this.sortBy = value;
    this.documentPagingController.refresh();
  }

  searchDocuments(text: string): void {
    this.searchText = text;
    this.documentPagingController.refresh();
  }

  isPicked(document: Documents): boolean {
    return this.selectedDocuments.some((picked) => sameDocument(picked, document));
  }

  toggleDocument(document: Documents): void {
    this.selectedDocuments = this.isPicked(document)
      ? this.selectedDocuments.filter((picked) => !sameDocument(picked, document))
      : [...this.selectedDocuments, document];
  }

  /** Picks every document loaded so far, or none. */
  onSelectAll(): void {
    this.isSelectAll = !this.isSelectAll;
    this.selectedDocuments = this.isSelectAll ? [...this.documentPagingController.items] : [];
  }

  /**
   * The folder sheet: a choice moves the tabs to that folder (the picks stay), and the list starts
   * again once the sheet is closed, whether a document was added or not.
   */
  async openUpload(): Promise<void> {
    await showSelectFolderList({
      folderName: this.currentFolder,
      onSelect: (name) => this.moveToFolder(name),
    });
    this.documentPagingController.refresh();
  }

  openDocument(document: Documents): void {
    void Navigation.toNamed(AppRoutes.SELF_UPLOAD, { arguments: document.document_id });
  }

  openSharedList(): void {
    void Navigation.toNamed(AppRoutes.SHARED_DOCUMENTS);
  }

  // Sharing with clinics

  /** Loads the five clinics from `start`, narrowed by the search text; a failure shows the list's failure and Retry. */
  async getClinics(start: number): Promise<void> {
    const paging = this.clinicPagingController;
    const generation = paging.generation;
    const name = this.clinicSearchController.text;
    try {
      const response = await RepositoryService.to.getHealthRecordClinics(
        name === "" ? undefined : name,
        start,
      );
      if (generation !== paging.generation) return;
      if (!response.isOk) {
        paging.setError(response, start);
        return;
      }
      const page = ClinicData.fromJson(asJsonObject(response.body));
      this.setClinicData(page);
      const clinics = page.data?.clinics ?? [];
      console.log(`Clinics received: ${clinics.length}`);
      const next = nextOffset(start, clinics.length, CLINIC_ROWS);
      if (next === null) paging.appendLastPage(clinics, start);
      else paging.appendPage(clinics, next, start);
    } catch (error) {
      if (generation !== paging.generation) return;
      console.log(`Get clinics failed: ${error}`);
      paging.setError(error, start);
    }
  }

  searchClinics(text: string): void {
    this.clinicSearchController.setText(text);
    this.clinicPagingController.refresh();
  }

  isClinicTicked(clinic: Clinics): boolean {
    return this.selectedClinics.some((ticked) => sameClinic(ticked, clinic));
  }

  toggleClinic(clinic: Clinics): void {
    this.selectedClinics = this.isClinicTicked(clinic)
      ? this.selectedClinics.filter((ticked) => !sameClinic(ticked, clinic))
      : [...this.selectedClinics, clinic];
  }

  /**
   * Shares the picked documents with the ticked clinics, each id once. `closeSheet` closes the
   * share sheet once there is something to send.
   */
  async shareDocuments(closeSheet: () => void): Promise<void> {
    const documentIds = unique(
      this.selectedDocuments.flatMap((d) => (d.document_id === undefined ? [] : [d.document_id])),
    );
    if (documentIds.length === 0) {
      console.log("Empty");
      return;
    }
    closeSheet();
    this.setLoading(true);
    try {
      const clinicIds = unique(
        this.selectedClinics.map((clinic) => {
          if (clinic.id === undefined) throw new Error(`The clinic ${clinic.name ?? ""} has no id`);
          return clinic.id;
        }),
      );
      const response = await RepositoryService.to.shareHealthRecordDocuments(clinicIds, documentIds);
      this.setLoading(false);
      if (response.statusCode === undefined) {
        // The share may have been stored: it is not sent again, and the ticks stay for the user
        // to send once more after checking the shared documents.
        void HelperFunction.showWarningToast(
          tr("server-did-not-answer"),
          tr("documents-may-have-been-shared"),
        );
      } else if (response.isOk) {
        this.setSelectedClinics([]);
        void HelperFunction.showSuccessToast("Success", "Documents shared successfully");
      } else if (response.body === undefined || response.body === null) {
        void HelperFunction.showErrorToast("Opps", tr("documents-not-shared"));
      } else {
        HelperFunction.parseApiError(response);
      }
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Share Documents", error);
    }
  }

  private moveToFolder(name: string): void {
    const index = this.folders.indexOf(name);
    if (index >= 0) this.selectedTabIndex = index;
  }

  private setHealthRecordDocument(page: HealthRecordDocument): void {
    this.healthRecordDocument = page;
  }

  private setClinicData(page: ClinicData): void {
    this.clinicData = page;
  }

  private setSelectedClinics(clinics: readonly Clinics[]): void {
    this.selectedClinics = clinics;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}

function unique<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}
