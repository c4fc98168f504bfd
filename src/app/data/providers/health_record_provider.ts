import { Container } from "../../../platform/container/container";
import { settings } from "../../configs/settings";
import { basicCredentialOf } from "../../utils/basic_credential";
import { pathSegment } from "../../utils/path_segment";
import { AppGetConnect } from "../http/app_get_connect";
import type { HttpResponse } from "../http/http_response";
import { sendMultipart } from "../http/multipart_upload";
import { UploadAttachmentResponse } from "../models/health_record/upload_attachment_response";
import { UploadMultipleAttachmentResponse } from "../models/health_record/upload_multiple_attachment_response";
import { asJsonObject } from "../models/record";

/**
 * The outcome of an attachment upload: (true, the storage keys in file order), (false, the service's
 * message), or (absent, the error's text) when no readable answer could be had.
 */
export type AttachmentUploadResult =
  | [success: true, keys: string[]]
  | [success: false, message: string | undefined]
  | [success: undefined, error: string];

/** The document-management service: passcode, health-record login, documents and sharing. */
export class HealthRecordProvider extends AppGetConnect {
  static get to(): HealthRecordProvider {
    return Container.find(HealthRecordProvider);
  }

  checkUserSetPasscode(body: { customer_id: string }): Promise<HttpResponse> {
    return this.post("/document-management/check-passcode", body);
  }

  authenticateUserDocument(body: { customer_id: string; passcode: string }): Promise<HttpResponse> {
    return this.post("/document-management/authenticate", body);
  }

  // Passcode changes, documents and sharing

  storePasscode(body: { customer_id: string; passcode: string }): Promise<HttpResponse> {
    return this.post("/document-management/store-passcode", body);
  }

  resetPasscode(body: { customer_id: string; passcode: string }): Promise<HttpResponse> {
    return this.post("/document-management/reset-passcode", body);
  }

  getDocuments(body: Record<string, unknown>): Promise<HttpResponse> {
    return this.post("/document-management/get-my-documents", body);
  }

  getDocumentDetail(documentId: number): Promise<HttpResponse> {
    return this.get(`/document-management/get-document/${pathSegment(documentId)}`);
  }

  addDocument(body: Record<string, unknown>): Promise<HttpResponse> {
    return this.post("/document-management/add-document", body);
  }

  editDocument(documentId: number, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.post(`/document-management/edit-document/${pathSegment(documentId)}`, body);
  }

  deleteDocument(documentId: number): Promise<HttpResponse> {
    return this.delete(`/document-management/delete-document/${pathSegment(documentId)}`);
  }

  /** The service's path holds two slashes after "document-management"; it is sent as it stands. */
  shareDocuments(body: { documents: number[]; clinics: string[] }): Promise<HttpResponse> {
    return this.post("/document-management//share-document", body);
  }

  /** A store search of the data API; it takes no query entries. */
  getClinics(body: Record<string, unknown>): Promise<HttpResponse> {
    return this.post("/ocapi/data/store_search", body);
  }

  /** Clinics' documents are read with the device-management client credential, not the customer's token. */
  getSharedDocumentList(body: Record<string, unknown>): Promise<HttpResponse> {
    return this.post("/document-management/get-shared-documents", body, {
      headers: { Authorization: basicCredentialOf(settings.deviceManagementCredential) },
    });
  }

  /**
   * One multipart request outside the client base, one part "attachment" per file, authorised by the
   * shopper's token it is given. Only a 200 counts: one file is read as the single-upload answer,
   * several as the multiple-upload answer. Never throws.
   */
  async uploadMultipleAttachment({
    files,
    authToken,
  }: {
    files: File[];
    authToken: string;
  }): Promise<AttachmentUploadResult> {
    if (files.length === 0) return [true, []];
    try {
      const form = new FormData();
      for (const file of files) form.append("attachment", file, file.name);
      const answer = await sendMultipart(
        "POST",
        `${settings.commerceHost}/document-management/multiple-file-upload`,
        { accept: "application/json", Authorization: `Bearer ${authToken}` },
        form,
      );
      if (answer.statusCode === undefined) return [undefined, answer.statusText];
      const body = asJsonObject(JSON.parse(answer.bodyString ?? "") as unknown);
      if (answer.statusCode !== 200) {
        const message = body.message;
        return [false, typeof message === "string" ? message : undefined];
      }
      const entries =
        files.length === 1
          ? UploadAttachmentResponse.fromJson(body).data
          : UploadMultipleAttachmentResponse.fromJson(body).data;
      return [true, (entries ?? []).flatMap((entry) => (entry.key === undefined ? [] : [entry.key]))];
    } catch (error) {
      console.log(`Upload attachments failed: ${error}`);
      return [undefined, String(error)];
    }
  }
}
