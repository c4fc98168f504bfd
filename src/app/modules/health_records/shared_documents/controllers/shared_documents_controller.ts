import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../../platform/container/container";
import { HelperFunction } from "../../../../data/http/helper_function";
import { HealthRecordDocument } from "../../../../data/models/health_record/health_record_document";
import { asJsonObject } from "../../../../data/models/record";
import { AuthService } from "../../../../data/services/auth_service";
import { RepositoryService } from "../../../../data/services/repository_service";
import { HealthRecordsController } from "../../controllers/health_records_controller";

/**
 * The documents that clinics were given: asked once, for the clinics of the documents page's last
 * clinic page (none before its share sheet has loaded one) and the signed-in customer.
 */
export class SharedDocumentsController {
  isLoading = false;
  sharedDocuments: HealthRecordDocument = new HealthRecordDocument();

  constructor() {
    makeAutoObservable(this, { sharedDocuments: observableRef });
  }

  static get to(): SharedDocumentsController {
    return Container.find(SharedDocumentsController);
  }

  async onInit(): Promise<void> {
    await this.getSharedDocuments();
  }

  /** The ids of the clinics on the documents page's last clinic page; an id-less clinic gives "". */
  static clinicIds(): string[] {
    // Opened without the documents page beneath (a push message can name any route), no clinic page exists.
    if (!Container.isRegistered(HealthRecordsController)) return [];
    return (HealthRecordsController.to.clinicData.data?.clinics ?? []).map((clinic) => clinic.id ?? "");
  }

  async getSharedDocuments(): Promise<void> {
    const customerId = AuthService.to.customerDetail?.customerId;
    if (!customerId) return;
    this.setLoading(true);
    try {
      const response = await RepositoryService.to.getSharedDocumentList(
        SharedDocumentsController.clinicIds(),
        customerId,
      );
      if (!response.isOk) return;
      const answer = HealthRecordDocument.fromJson(asJsonObject(response.body));
      this.setSharedDocuments(answer);
      // Only the count: names of lab documents are health data.
      console.log(`Shared documents: ${answer.data?.documents?.length ?? 0}`);
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Shared Documents", error);
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setSharedDocuments(documents: HealthRecordDocument): void {
    this.sharedDocuments = documents;
  }
}
