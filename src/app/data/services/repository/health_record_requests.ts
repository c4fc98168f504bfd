/*
 * Turns calls about stored health documents into request bodies and hands them to
 * `HealthRecordProvider.to`, returning the provider's promise as it is. Camel-case arguments
 * become the service's snake-case names on the way. Adding and editing a document share
 * `documentBody`, so both send the same set of fields. The class has no fields of its own; the
 * attachment upload takes its token from the current HTTP session.
 */
import type { HttpResponse } from "../../http/http_response";
import { currentHttpSession } from "../../http/http_session";
import { KeyData } from "../../models/health_record/upload_attachment_response";
import { type AttachmentUploadResult, HealthRecordProvider } from "../../providers/health_record_provider";

/** `orders` and `sortBy` are parallel lists: order i belongs to field i. */
export interface DocumentQuery {
  folderName: string;
  first: number;
  /**
   * Has to be as long as `sortBy`, or `getDocuments` throws.
   */
  orders: readonly number[];
  sortBy: readonly string[];
  limit?: number;
  /**
   * Left out, it is sent as null, because the parameter default replaces undefined.
   */
  searchText?: string | null;
}

export interface DocumentFields {
  /**
   * Sent under `attachment_ids` in the order given, each key wrapped in a `KeyData`.
   */
  attachmentKeys: readonly string[];
  documentName: string;
  folderId: string;
  labName: string;
  orderingClinicId: string;
  remarks: string;
  testDate: string;
}

/** The document-management service: passcode, documents, attachments and sharing with clinics. */
export class HealthRecordRequests {
  checkUserSetPasscode(customerId: string): Promise<HttpResponse> {
    return HealthRecordProvider.to.checkUserSetPasscode({ customer_id: customerId });
  }

  authenticateUserDocument(customerId: string, passcode: string): Promise<HttpResponse> {
    return HealthRecordProvider.to.authenticateUserDocument({ customer_id: customerId, passcode });
  }

  storePasscode(customerId: string, passcode: string): Promise<HttpResponse> {
    return HealthRecordProvider.to.storePasscode({ customer_id: customerId, passcode });
  }

  resetPasscode(customerId: string, passcode: string): Promise<HttpResponse> {
    return HealthRecordProvider.to.resetPasscode({ customer_id: customerId, passcode });
  }

  /**
   * One page of a folder. Each sort field takes the order at the position where it first occurs;
   * with no field the page is sorted by name, then test date. The search text narrows the folder.
   */
  getDocuments({
    folderName,
    first,
    orders,
    sortBy,
    limit = 100,
    searchText = null,
  }: DocumentQuery): Promise<HttpResponse> {
    // The method is not async, so a mismatch throws at the call itself, before there is a promise:
    // a `.catch` chained to the result does not see it, while a `try` around the call does.
    if (orders.length !== sortBy.length) throw new Error("SortBy length must be the same as orderList");
    // With `sortBy` ["test_date", "document_name", "test_date"] and `orders` [1, -1, -1],
    // `indexOf` finds position 0 for both test dates, so the orders sent are 1, -1, 1.
    const multiSortMetas =
      sortBy.length === 0
        ? [
            { field: "document_name", order: 1 },
            { field: "test_date", order: 1 },
          ]
        : sortBy.map((field) => ({ field, order: orders[sortBy.indexOf(field)] }));
    // The folder name is compared with `folder_id` in upper case, so "lab" and "LAB" ask for the
    // same folder.
    return HealthRecordProvider.to.getDocuments({
      first,
      rows: limit,
      filters: [{ field: "folder_id", matchMode: "equal", value: [folderName.toUpperCase()] }],
      multiSortMetas,
      search: searchText,
    });
  }

  getDocumentDetail(documentId: number): Promise<HttpResponse> {
    return HealthRecordProvider.to.getDocumentDetail(documentId);
  }

  addDocument(document: DocumentFields): Promise<HttpResponse> {
    return HealthRecordProvider.to.addDocument(documentBody(document));
  }

  /**
   * The rest pattern takes the id out of the fields, as it travels beside the body and not in it.
   * No field of `DocumentFields` is optional, so an edit supplies unchanged values too.
   */
  editDocument({ documentId, ...document }: DocumentFields & { documentId: number }): Promise<HttpResponse> {
    return HealthRecordProvider.to.editDocument(documentId, documentBody(document));
  }

  deleteDocument(documentId: number): Promise<HttpResponse> {
    return HealthRecordProvider.to.deleteDocument(documentId);
  }

  shareHealthRecordDocuments(
    clinicIds: readonly string[],
    documentIds: readonly number[],
  ): Promise<HttpResponse> {
    return HealthRecordProvider.to.shareDocuments({ documents: [...documentIds], clinics: [...clinicIds] });
  }

  /** Five clinic sellers from `start`, narrowed by name when a search text is given. */
  getHealthRecordClinics(searchText: string | undefined, start: number): Promise<HttpResponse> {
    const must: unknown[] = [
      { term_query: { fields: ["c_sellerType"], operator: "is", values: ["Clinic Seller"] } },
    ];
    // Only undefined leaves the name condition out. With "Ampang", `must` holds two conditions:
    // the seller type and the name phrase.
    if (searchText !== undefined) must.push({ text_query: { fields: ["name"], search_phrase: searchText } });
    return HealthRecordProvider.to.getClinics({
      count: 5,
      start,
      query: { bool_query: { must } },
      select: "(*, hits.(id, name, rows))",
    });
  }

  /**
   * Asks for one fixed page, rows 0 to 99, with no filter and no sort order.
   */
  getSharedDocumentList(clinicIds: readonly string[], customerId: string): Promise<HttpResponse> {
    return HealthRecordProvider.to.getSharedDocumentList({
      first: 0,
      rows: 100,
      search: "",
      filters: [],
      multiSortMetas: [],
      clinic_id: [...clinicIds],
      customer_id: customerId,
    });
  }

  /** Uploads the picked files in one request, authorised by the shopper's token. */
  uploadMultipleAttachment(files: readonly File[]): Promise<AttachmentUploadResult> {
    // The token is read at the moment of the call, so each upload uses the session of that time;
    // having no session does not throw here.
    return HealthRecordProvider.to.uploadMultipleAttachment({
      files: [...files],
      authToken: currentHttpSession()?.accessToken ?? "",
    });
  }
}

/**
 * Picks the fields by name, so any further property on the caller's object stays out of the body.
 * The test date goes out as given, neither parsed nor formatted.
 */
function documentBody({
  attachmentKeys,
  documentName,
  folderId,
  labName,
  orderingClinicId,
  remarks,
  testDate,
}: DocumentFields): Record<string, unknown> {
  return {
    document_name: documentName,
    test_date: testDate,
    ordering_clinic_id: orderingClinicId,
    lab_name: labName,
    remarks,
    attachment_ids: attachmentKeys.map((key) => new KeyData({ key }).toJson()),
    folder_id: folderId,
  };
}
