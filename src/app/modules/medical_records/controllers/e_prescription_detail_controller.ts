import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { httpAddress } from "../../../../platform/external_link/external_link";
import { Navigation } from "../../../../platform/navigation";
import { HelperFunction } from "../../../data/http/helper_function";
import {
  type AttachmentIds,
  HealthRecordDocumentDetail,
} from "../../../data/models/health_record/health_document_detail";
import { asJsonObject } from "../../../data/models/record";
import { RepositoryService } from "../../../data/services/repository_service";

/** How an attachment is shown: a PDF, a picture, or (an address that is not http(s)) not at all. */
export type AttachmentView =
  { kind: "pdf"; url: string } | { kind: "image"; url: string } | { kind: "unavailable" };

/** Only the exact file type "pdf" is a PDF; anything else, "PDF" included, is drawn as a picture. */
export function attachmentView(attachment: AttachmentIds): AttachmentView {
  const url = httpAddress(attachment.attachment_url ?? "");
  if (url === undefined) return { kind: "unavailable" };
  return attachment.file_type === "pdf" ? { kind: "pdf", url } : { kind: "image", url };
}

/** One e-prescription document and its attachments, fetched once by the id the route was given. */
export class EPrescriptionDetailController {
  isLoading = false;
  documentId: number | undefined = undefined;
  documentDetail: HealthRecordDocumentDetail | undefined = undefined;

  constructor(private readonly argument: unknown = Navigation.arguments) {
    makeAutoObservable<this, "argument">(this, { argument: false, documentDetail: observableRef });
  }

  static get to(): EPrescriptionDetailController {
    return Container.find(EPrescriptionDetailController);
  }

  async onInit(): Promise<void> {
    this.documentId = Number.isSafeInteger(this.argument) ? (this.argument as number) : undefined;
    if (this.documentId !== undefined) await this.getDocumentDetail();
  }

  get attachments(): readonly AttachmentIds[] {
    return this.documentDetail?.data?.attachment_ids ?? [];
  }

  async getDocumentDetail(): Promise<void> {
    const documentId = this.documentId;
    if (documentId === undefined) return;
    this.setLoading(true);
    try {
      const response = await RepositoryService.to.getDocumentDetail(documentId);
      if (response.isOk) this.setDetail(HealthRecordDocumentDetail.fromJson(asJsonObject(response.body)));
      else HelperFunction.parseApiError(response);
      this.setLoading(false);
    } catch (error) {
      this.setLoading(false);
      void HelperFunction.showErrorToast("Get Document Detail", String(error));
    }
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setDetail(detail: HealthRecordDocumentDetail): void {
    this.documentDetail = detail;
  }
}
