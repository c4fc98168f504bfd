/*
 * Simulates a document-management service: passcodes, short-lived health-record tokens, customers'
 * documents with attachments, and the sharing of documents with clinics. One DocumentService,
 * reached through the simulator state, holds all data in maps, and the route handlers below read
 * and change those maps directly. The shopper's token opens the passcode calls and the file
 * upload, while authenticate trades a correct passcode for the health-record token that a
 * customer's document calls need. To add a document with attachments, a client uploads the files
 * first and then names the returned keys in add-document. Helpers return either a usable value or
 * a refusal (a Response or an error text), so a handler must test for the refusal before using the
 * result.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Context } from "hono";
import { findStore } from "../../fixtures/clinic_fixtures";
import { malaysianCustomers } from "../../fixtures/customer_fixtures";
import {
  type EPrescriptionSeed,
  FIRST_CUSTOMER_E_PRESCRIPTIONS,
} from "../../fixtures/e_prescription_fixtures";
import {
  type DocumentSeed,
  documentDetailJson,
  documentPageJson,
  FIRST_CUSTOMER_DOCUMENTS,
  HEALTH_DOCUMENTS,
  HEALTH_RECORD_FOLDERS,
} from "../../fixtures/health_record_fixtures";
import { onePagePdf } from "../../fixtures/pdf_fixtures";
import { settings } from "../../src/app/configs/settings";
import { type SimEnv, simRouter } from "../sim_env";
import type { SimulatorState } from "../state";
import { isObject, parseCalendarDay, publicBase, randomId, uploadedFileHeaders } from "../wire";
import { jsonBody, shopper } from "./commerce_answers";

type Ctx = Context<SimEnv>;

/**
 * Folder names accepted when a document is added or edited. The match is exact and in upper case,
 * so "lab results" would be refused where "LAB RESULTS" is known.
 */
const FOLDERS = new Set([...HEALTH_RECORD_FOLDERS.map((folder) => folder.toUpperCase()), "E PRESCRIPTION"]);
/** A document without the field sorts after every document that has it, in either order. */
const SORT_FIELDS: Record<string, (d: DocumentSeed) => string | undefined> = {
  document_name: (d) => d.name.toLowerCase(),
  test_date: (d) => d.testDate,
};
/**
 * Thirty minutes, 1,800,000 ms. Expiry is computed in milliseconds, while authenticate reports the
 * same span as 1800 seconds.
 */
const TOKEN_LIFETIME_MS = 30 * 60 * 1000;
/**
 * 10,485,760 bytes per file, not per upload. A file of exactly this size still passes, because the
 * upload refuses only what is larger.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;
/**
 * Keyed by the lower-case extension of the uploaded name. The extension alone decides both whether
 * a file is accepted and the content type it is stored with.
 */
const FILE_TYPES: Record<string, string> = {
  pdf: "application/pdf",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
};

interface StoredFile {
  owner: string;
  bytes: Uint8Array;
  /**
   * The content type the attachment route serves the bytes with. declaredType changes only what
   * get-document reports, not how the file is sent.
   */
  type: string;
  /** The file type the service reports, when it is not the one the content gives. */
  declaredType?: string;
}

/**
 * The owner is kept on the document because ids are plain numbers: every lookup on a customer's
 * behalf has to compare it.
 */
interface OwnedDocument extends DocumentSeed {
  owner: string;
}

/**
 * The document-management service: passcodes, health-record tokens, each customer's documents with
 * their files, and which clinics each document was shared with.
 */
export class DocumentService {
  /**
   * Customer id to passcode. A missing entry means no passcode has been set, which the routes
   * answer with PASSCODE_NOT_SET.
   */
  readonly passcodes = new Map<string, string>();
  readonly tokens = new Map<string, { customerId: string; expiresAt: number }>();
  readonly documents = new Map<number, OwnedDocument>();
  readonly files = new Map<string, StoredFile>();
  /** Document id to the clinic ids it was shared with. */
  readonly shares = new Map<number, Set<string>>();
  /**
   * Only counts upward, so the number of a deleted document is not handed out again to a new one.
   */
  private nextId = 5001;

  constructor() {
    malaysianCustomers.forEach((customer, index) => {
      for (const seed of HEALTH_DOCUMENTS) {
        // Each customer gets an own copy of the shared seeds, with ids 10,000 apart: seed 12
        // becomes 12 for the first customer, 10012 for the second and 20012 for the third. The ids
        // stay distinct as long as the seeds' own ids span less than 10,000.
        const id = seed.id + index * 10_000;
        // Random, as a storage service's keys are: a key made of the customer or document number
        // would let anyone who can count fetch another customer's lab report by its address.
        const attachmentKeys = seed.attachmentKeys.map((key) => `hr/${randomId(24)}/${fileNameOf(key)}`);
        this.documents.set(id, { ...seed, id, attachmentKeys, owner: customer.customerId });
        // The file is stored under the same key the document now carries. That key is the only
        // link between the two maps, so both must use the generated one and not the seed's.
        for (const key of attachmentKeys) this.files.set(key, placeholderFile(customer.customerId, key));
      }
    });
    // The first customer uses the default passcode and has shared two lab results with a clinic.
    const first = malaysianCustomers[0].customerId;
    // These seeds keep their own ids without an offset. An id already in the map would replace
    // that document, so they must differ from the ids given out in the loop above.
    for (const seed of FIRST_CUSTOMER_E_PRESCRIPTIONS) this.seedOwnDocument(first, seed);
    for (const seed of FIRST_CUSTOMER_DOCUMENTS) this.seedOwnDocument(first, seed);
    // Customers other than the first start without a passcode and must call store-passcode before
    // they can authenticate.
    this.passcodes.set(first, settings.defaultHealthRecordPasscode);
    // A Map yields its entries in insertion order, so which two lab results end up shared depends
    // on the order of seeding above.
    const labResults = [...this.documents.values()].filter(
      (d) => d.owner === first && d.folder === "LAB RESULTS",
    );
    for (const document of labResults.slice(0, 2)) this.shares.set(document.id, new Set(["ZC-CLN-0001"]));
  }

  /**
   * Seeds one document under its own id, with control over its files: a file can be left out, or
   * reported with a type that differs from its content. Both settings are looked up by the seed's
   * key, before it is replaced by the random stored key.
   */
  private seedOwnDocument(owner: string, seed: EPrescriptionSeed): void {
    const attachmentKeys = seed.attachmentKeys.map((key) => {
      const stored = `hr/${randomId(24)}/${fileNameOf(key)}`;
      // A missing file keeps its key on the document: its address then answers 404.
      if (!seed.missingFiles?.includes(key)) {
        // The placeholder is chosen from the seed's key, since the stored key starts with "hr/"
        // and would lose the "rx/" prefix that selects the prescription picture.
        const file = placeholderFile(owner, key);
        this.files.set(stored, { ...file, declaredType: seed.declaredFileTypes?.[key] });
      }
      return stored;
    });
    // Takes the two seeding-only fields off, so that they do not become part of the stored
    // document.
    const { declaredFileTypes: _, missingFiles: __, ...document } = seed;
    this.documents.set(seed.id, { ...document, attachmentKeys, owner });
  }

  /**
   * Each call adds a new token and leaves earlier ones in place, so a customer can hold several at
   * once, each with its own expiry.
   */
  issueToken(customerId: string): string {
    const token = `hr-${randomId(40)}`;
    this.tokens.set(token, { customerId, expiresAt: Date.now() + TOKEN_LIFETIME_MS });
    return token;
  }

  /**
   * Gives undefined alike for a missing, unknown or expired token, so callers need a single
   * refusal. A token stops working at the exact millisecond of expiresAt.
   */
  customerOf(token: string | undefined): string | undefined {
    const grant = token ? this.tokens.get(token) : undefined;
    return grant && grant.expiresAt > Date.now() ? grant.customerId : undefined;
  }

  /**
   * An id that does not exist and an id of another customer both give undefined. The routes
   * therefore answer the same 404 and do not reveal which ids are in use.
   */
  ownDocument(customerId: string, id: number): OwnedDocument | undefined {
    const document = this.documents.get(id);
    return document?.owner === customerId ? document : undefined;
  }

  newDocumentId(): number {
    return this.nextId++;
  }
}

function fileNameOf(key: string): string {
  return key.split("/").pop() ?? key;
}

/** A small stand-in file for a seeded attachment, so every seeded document opens. */
function placeholderFile(owner: string, key: string): StoredFile {
  // The PDF test comes first, so a key such as "rx/a.pdf" gets a PDF and not the prescription
  // picture. The PDF's text is the file name, which lets seeded files be told apart when opened.
  if (key.endsWith(".pdf"))
    return { owner, bytes: new TextEncoder().encode(onePagePdf(fileNameOf(key))), type: "application/pdf" };
  if (key.startsWith("rx/")) return { owner, bytes: prescriptionPicture(), type: "image/png" };
  return { owner, bytes: ONE_PIXEL_PNG, type: "image/png" };
}

/**
 * Kept at module level, so all services in the process share one array, and its bytes must not be
 * changed in place. If the read throws, nothing is kept and the next call tries again.
 */
let picture: Uint8Array | undefined;

/** A prescription's photo stands in as the app's own e-prescription picture, read once. */
function prescriptionPicture(): Uint8Array {
  // The simulator runs from the project's root (npm scripts, Vitest, the e2e servers).
  picture ??= new Uint8Array(
    readFileSync(join(process.cwd(), "public/assets/images/e_prescription/e-prescription-icon.png")),
  );
  return picture;
}

const ONE_PIXEL_PNG = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=="),
  (ch) => ch.charCodeAt(0),
);

/**
 * Hands the state a factory along with the key, so the service belongs to a simulator state and
 * not to this module. Code outside a request can reach the same data by passing that state.
 */
export function documentServiceOf(state: SimulatorState): DocumentService {
  return state.get("documents", () => new DocumentService());
}

function documentService(c: Ctx): DocumentService {
  return documentServiceOf(c.var.state);
}

/** The service's own answers: a JSON envelope with a status number, an error code and a message. */
function answer(c: Ctx, status: number, errorCode: string, message: string, data?: unknown): Response {
  const body: Record<string, unknown> = { http_status_code: status, error_code: errorCode, message };
  if (data !== undefined) body.data = data;
  // The cast only satisfies the type of c.json; the status actually sent is the number passed in,
  // the same one as in the body.
  return c.json(body, status as 200);
}

/** The customer of the request's health-record token, or the 401 to send. */
function healthRecordCustomer(c: Ctx): string | Response {
  const header = c.req.header("authorization") ?? "";
  // The scheme must be written exactly "Bearer " with one space. With any other header the token
  // is undefined, which customerOf turns into the 401.
  const token = header.startsWith("Bearer ") ? header.slice("Bearer ".length) : undefined;
  return (
    documentService(c).customerOf(token) ??
    answer(c, 401, "UNAUTHORIZED", "Invalid or expired health record token")
  );
}

/** The passcode calls carry the shopper's token, and the customer in the body must be its own. */
async function passcodeRequest(c: Ctx): Promise<{ customerId: string; passcode: unknown } | Response> {
  // The shopper check runs before the body is read, so a caller without a valid login gets that
  // refusal whatever the body holds.
  const grant = shopper(c);
  if (grant instanceof Response) return grant;
  const body = await jsonBody(c);
  if (typeof body.customer_id !== "string" || body.customer_id === "") {
    return answer(c, 400, "INVALID_CUSTOMER", "customer_id is required");
  }
  if (body.customer_id !== grant.customerId) return answer(c, 403, "FORBIDDEN", "Not your health records");
  // The passcode is passed on unchecked as unknown: check-passcode needs none, and each of the
  // other calls applies its own test.
  return { customerId: body.customer_id, passcode: body.passcode };
}

/**
 * Passcodes are handled as text so that leading zeros count: "001234" is valid, while the JSON
 * number 123456 is refused by the type check before this pattern.
 */
const SIX_DIGITS = /^\d{6}$/;

const routes = simRouter();
export const documentRoutes = routes;
const BASE = "/document-management";

routes.post(`${BASE}/check-passcode`, async (c) => {
  const request = await passcodeRequest(c);
  if (request instanceof Response) return request;
  return documentService(c).passcodes.has(request.customerId)
    ? answer(c, 200, "0", "Passcode is set")
    : answer(c, 404, "PASSCODE_NOT_SET", "Passcode has not been set");
});

routes.post(`${BASE}/store-passcode`, async (c) => {
  const request = await passcodeRequest(c);
  if (request instanceof Response) return request;
  if (typeof request.passcode !== "string" || !SIX_DIGITS.test(request.passcode)) {
    return answer(c, 400, "INVALID_PASSCODE", "Passcode must be 6 digits");
  }
  const service = documentService(c);
  // Storing works only the first time and resetting only afterwards, so the two routes refuse
  // opposite cases: 409 here when a passcode exists, 404 in reset-passcode when none does. The
  // format is checked first in both, so a malformed passcode gives 400 either way.
  if (service.passcodes.has(request.customerId))
    return answer(c, 409, "PASSCODE_EXISTS", "Passcode already set");
  service.passcodes.set(request.customerId, request.passcode);
  return answer(c, 200, "0", "Passcode stored successfully");
});

routes.post(`${BASE}/reset-passcode`, async (c) => {
  const request = await passcodeRequest(c);
  if (request instanceof Response) return request;
  if (typeof request.passcode !== "string" || !SIX_DIGITS.test(request.passcode)) {
    return answer(c, 400, "INVALID_PASSCODE", "Passcode must be 6 digits");
  }
  const service = documentService(c);
  if (!service.passcodes.has(request.customerId))
    return answer(c, 404, "PASSCODE_NOT_SET", "Passcode has not been set");
  service.passcodes.set(request.customerId, request.passcode);
  return answer(c, 200, "0", "Passcode reset successfully");
});

// The only route that issues health-record tokens. The comparison is strict, so a passcode sent as
// a number does not match the stored text.
routes.post(`${BASE}/authenticate`, async (c) => {
  const request = await passcodeRequest(c);
  if (request instanceof Response) return request;
  const service = documentService(c);
  const stored = service.passcodes.get(request.customerId);
  if (stored === undefined) return answer(c, 404, "PASSCODE_NOT_SET", "Passcode has not been set");
  // A wrong passcode is refused with 400, not 401: it is no expired credential to renew.
  if (request.passcode !== stored) return answer(c, 400, "INVALID_PASSCODE", "Incorrect passcode");
  return answer(c, 200, "0", "Authenticated", {
    access_token: service.issueToken(request.customerId),
    token_type: "Bearer",
    expires_in: TOKEN_LIFETIME_MS / 1000,
  });
});

/** The list body of the document service: a page window, a folder filter, sort metas and a search text. */
function readListBody(body: Record<string, unknown>):
  | string
  | {
      first: number;
      rows: number;
      folders?: string[];
      sort: { field: string; order: number }[];
      search: string;
    } {
  const { first, rows, filters, multiSortMetas, search } = body;
  if (typeof first !== "number" || !Number.isInteger(first) || first < 0)
    return "first must be a whole number of 0 or more";
  if (typeof rows !== "number" || !Number.isInteger(rows) || rows < 1 || rows > 100)
    return "rows must lie between 1 and 100";
  if (!Array.isArray(filters) || !Array.isArray(multiSortMetas))
    return "filters and multiSortMetas must be lists";
  // Stays undefined when no filter is sent, which means all folders. A filter with an empty list
  // is different: it gives [], and listPage then matches no document. With several filters the
  // last one replaces the earlier ones.
  let folders: string[] | undefined;
  for (const filter of filters) {
    if (
      !isObject(filter) ||
      filter.field !== "folder_id" ||
      filter.matchMode !== "equal" ||
      !Array.isArray(filter.value)
    ) {
      return "Only the filter folder_id / equal is supported";
    }
    folders = filter.value.map(String);
  }
  // The order of the metas is the order of priority: a later field only decides between documents
  // that are equal in the earlier ones.
  const sort: { field: string; order: number }[] = [];
  for (const meta of multiSortMetas) {
    if (!isObject(meta) || typeof meta.field !== "string" || !(meta.field in SORT_FIELDS))
      return "Unknown sort field";
    if (meta.order !== 1 && meta.order !== -1) return "Sort order must be 1 or -1";
    sort.push({ field: meta.field, order: meta.order });
  }
  if (search !== null && search !== undefined && typeof search !== "string")
    return "search must be a text or null";
  return {
    first,
    rows,
    folders,
    sort,
    search: typeof search === "string" ? search.trim().toLowerCase() : "",
  };
}

/**
 * Filters, sorts and cuts one page out of the given documents. Callers must already have limited
 * them to what the requester may see, as no ownership is checked here. Sorting in place is
 * harmless to the caller, because filter has made a new array.
 */
function listPage(documents: OwnedDocument[], list: Exclude<ReturnType<typeof readListBody>, string>) {
  const matching = documents
    .filter((d) => !list.folders || list.folders.includes(d.folder))
    .filter(
      (d) =>
        !list.search ||
        [d.name, d.labName, d.remarks].some((text) => text.toLowerCase().includes(list.search)),
    );
  matching.sort((a, b) => {
    for (const { field, order } of list.sort) {
      const [left, right] = [SORT_FIELDS[field](a), SORT_FIELDS[field](b)];
      // Returned without multiplying by order, which keeps undated documents last even when
      // sorting downwards. When both lack the field they tie, and the next sort field decides.
      if (left === undefined || right === undefined) {
        if (left !== right) return left === undefined ? 1 : -1;
        continue;
      }
      const difference = left.localeCompare(right);
      // With order -1 on test_date, "2024-03-01" against "2024-01-15" compares as positive and is
      // turned negative, so the newer one comes first.
      if (difference !== 0) return difference * order;
    }
    // Equal documents fall back to ascending id. Without a fixed order a document could appear on
    // two pages or on none.
    return a.id - b.id;
  });
  // The page builder filters by folder itself; the folder of every document here already matches.
  const page = documentPageJson(
    "",
    list.first,
    list.rows,
    matching.map((d) => ({ ...d, folder: "" })),
  );
  const data = page.data as { documents: Record<string, unknown>[] };
  // Puts the real folder back on each row. Row index counts from the start of the page, so with
  // first = 20 the row at index 3 is matching[23]; this needs the page builder to keep the order
  // it was given.
  data.documents.forEach((document, index) => {
    document.folder_id = matching[list.first + index].folder;
  });
  return page;
}

routes.post(`${BASE}/get-my-documents`, async (c) => {
  const customerId = healthRecordCustomer(c);
  if (customerId instanceof Response) return customerId;
  const list = readListBody(await jsonBody(c));
  if (typeof list === "string") return answer(c, 400, "INVALID_REQUEST", list);
  const own = [...documentService(c).documents.values()].filter((d) => d.owner === customerId);
  return c.json(listPage(own, list));
});

/**
 * Turns the path parameter into a positive whole number. "abc", "12.5" and "0" all give undefined,
 * which the routes treat like an unknown document.
 */
function documentIdOf(c: Ctx): number | undefined {
  const id = Number(c.req.param("documentId"));
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

function attachmentUrl(c: Ctx, key: string): string {
  // Keys contain slashes, and the route takes the key as one path segment. Encoding turns
  // "hr/upload/x.png" into "hr%2Fupload%2Fx.png", which fits; unencoded, the address would not
  // match the route.
  return `${publicBase(c, "/sim/commerce")}${BASE}/attachments/${encodeURIComponent(key)}`;
}

routes.get(`${BASE}/get-document/:documentId`, (c) => {
  const customerId = healthRecordCustomer(c);
  if (customerId instanceof Response) return customerId;
  const id = documentIdOf(c);
  const document = id === undefined ? undefined : documentService(c).ownDocument(customerId, id);
  // Here error_code is the number 404, whereas answer takes a text code, so this reply is built by
  // hand.
  if (!document)
    return c.json({ http_status_code: 404, error_code: 404, message: "Document not found" }, 404);
  const detail = documentDetailJson(document);
  const data = detail.data as {
    attachment_ids: { attachment_id: string; attachment_url: string; file_type: string }[];
  };
  for (const attachment of data.attachment_ids) {
    attachment.attachment_url = attachmentUrl(c, attachment.attachment_id);
    const file = documentService(c).files.get(attachment.attachment_id);
    // The reported type comes from the first source that exists: the declared type, then the
    // content type of the stored file, then the extension of the key when no file is stored. An
    // "image/jpeg" file without a declared type is reported as "jpg".
    attachment.file_type = file?.declaredType ?? fileTypeOf(file?.type ?? attachment.attachment_id);
  }
  return c.json(detail);
});

/** The type of a stored file by its content type; a missing file's by its key's extension. */
function fileTypeOf(contentTypeOrKey: string): string {
  if (contentTypeOrKey === "application/pdf" || contentTypeOrKey.endsWith(".pdf")) return "pdf";
  return contentTypeOrKey === "image/png" || contentTypeOrKey.endsWith(".png") ? "png" : "jpg";
}

/** The seven keys of an added or edited document, checked; its attachments must be the customer's own files. */
function readDocumentBody(
  c: Ctx,
  customerId: string,
  body: Record<string, unknown>,
): string | Omit<DocumentSeed, "id"> {
  // A value that is not a string counts as absent. Required fields then fail their check, while
  // optional ones such as remarks quietly fall back to their default.
  const text = (key: string) => (typeof body[key] === "string" ? (body[key] as string) : undefined);
  const name = text("document_name")?.trim();
  if (!name) return "document_name is required";
  const folder = text("folder_id");
  if (!folder || !FOLDERS.has(folder)) return "folder_id is not a known folder";
  const testDate = text("test_date");
  if (!testDate || !parseCalendarDay(testDate)) return "test_date must have the form yyyy-MM-dd";
  const clinicId = text("ordering_clinic_id") ?? "";
  if (clinicId !== "" && !findStore(clinicId)) return "ordering_clinic_id is not a known clinic";
  if (!Array.isArray(body.attachment_ids)) return "attachment_ids must be a list";
  const keys: string[] = [];
  for (const entry of body.attachment_ids) {
    const key = isObject(entry) ? entry.key : undefined;
    // A key with no stored file has no owner, so it fails the same comparison as a key that
    // belongs to another customer, and both give the same message.
    if (typeof key !== "string" || documentService(c).files.get(key)?.owner !== customerId) {
      return "attachment_ids holds an unknown attachment";
    }
    // A key sent twice is kept once, at its first position.
    if (!keys.includes(key)) keys.push(key);
  }
  return {
    name,
    folder,
    clinicId,
    labName: text("lab_name") ?? "",
    testDate,
    remarks: text("remarks") ?? "",
    attachmentKeys: keys,
  };
}

routes.post(`${BASE}/add-document`, async (c) => {
  const customerId = healthRecordCustomer(c);
  if (customerId instanceof Response) return customerId;
  const fields = readDocumentBody(c, customerId, await jsonBody(c));
  if (typeof fields === "string") return answer(c, 400, "INVALID_DOCUMENT", fields);
  const service = documentService(c);
  // The id is drawn only after the body has passed, so refused requests use up no numbers.
  const id = service.newDocumentId();
  service.documents.set(id, { ...fields, id, owner: customerId });
  return answer(c, 200, "0", "Document added successfully", { document_id: id });
});

routes.post(`${BASE}/edit-document/:documentId`, async (c) => {
  const customerId = healthRecordCustomer(c);
  if (customerId instanceof Response) return customerId;
  const id = documentIdOf(c);
  const document = id === undefined ? undefined : documentService(c).ownDocument(customerId, id);
  if (!document) return answer(c, 404, "NOT_FOUND", "Document not found");
  const fields = readDocumentBody(c, customerId, await jsonBody(c));
  if (typeof fields === "string") return answer(c, 400, "INVALID_DOCUMENT", fields);
  // Changes the stored object in place and replaces all editable fields at once: an optional field
  // left out of the request is reset, not kept. The id and owner are not among the fields, so
  // ownership and existing shares survive an edit.
  Object.assign(document, fields);
  return answer(c, 200, "0", "Document updated successfully", { document_id: document.id });
});

routes.delete(`${BASE}/delete-document/:documentId`, (c) => {
  const customerId = healthRecordCustomer(c);
  if (customerId instanceof Response) return customerId;
  const id = documentIdOf(c);
  const service = documentService(c);
  if (id === undefined || !service.ownDocument(customerId, id))
    return answer(c, 404, "NOT_FOUND", "Document not found");
  service.documents.delete(id);
  // Shares are held in a separate map and have to be removed with the document. The files stay,
  // since another document of the customer may list the same key.
  service.shares.delete(id);
  return answer(c, 200, "0", "Document deleted successfully");
});

routes.post(`${BASE}//share-document`, async (c) => {
  const customerId = healthRecordCustomer(c);
  if (customerId instanceof Response) return customerId;
  const body = await jsonBody(c);
  const { documents, clinics } = body;
  if (
    !Array.isArray(documents) ||
    documents.length === 0 ||
    !Array.isArray(clinics) ||
    clinics.length === 0
  ) {
    return answer(c, 400, "INVALID_REQUEST", "documents and clinics must be non-empty lists");
  }
  const service = documentService(c);
  // All documents and clinics are checked before the first share is written, so one bad entry
  // refuses the whole request and leaves no partial sharing. Ids must be JSON numbers: the text
  // "5001" is refused.
  if (documents.some((id) => typeof id !== "number" || !service.ownDocument(customerId, id))) {
    return answer(c, 404, "NOT_FOUND", "A document to share was not found");
  }
  if (clinics.some((id) => typeof id !== "string" || findStore(id)?.sellerType !== "Clinic Seller")) {
    return answer(c, 404, "NOT_FOUND", "A clinic to share with was not found");
  }
  for (const id of documents as number[]) {
    // Adds to the clinics already there. Sharing with clinic A and later with clinic B leaves
    // both, and repeating a share changes nothing because the clinics form a set.
    const shared = service.shares.get(id) ?? new Set<string>();
    for (const clinic of clinics as string[]) shared.add(clinic);
    service.shares.set(id, shared);
  }
  return answer(c, 200, "0", "Documents shared successfully");
});

/** The clinics' side: read with the device-management client credential for a customer named in the body. */
routes.post(`${BASE}/get-shared-documents`, async (c) => {
  // Basic authentication carries the credential as base64 of its UTF-8 bytes. The whole header is
  // compared, so the scheme must be spelled exactly "Basic".
  const expected = `Basic ${Buffer.from(settings.deviceManagementCredential, "utf8").toString("base64")}`;
  if (c.req.header("authorization") !== expected)
    return answer(c, 401, "UNAUTHORIZED", "Invalid client credential");
  const body = await jsonBody(c);
  const list = readListBody(body);
  if (typeof list === "string") return answer(c, 400, "INVALID_REQUEST", list);
  if (typeof body.customer_id !== "string" || !Array.isArray(body.clinic_id)) {
    return answer(c, 400, "INVALID_REQUEST", "customer_id and clinic_id are required");
  }
  const clinics = new Set(body.clinic_id.map(String));
  const service = documentService(c);
  // No clinic named (the app has loaded no clinic page yet): what was shared with any clinic.
  const sharedWithAsked = (id: number) => {
    // A document that was never shared has no entry and gives an empty list, so it is left out
    // even when no clinic is named.
    const sharedWith = [...(service.shares.get(id) ?? [])];
    return clinics.size === 0 ? sharedWith.length > 0 : sharedWith.some((clinic) => clinics.has(clinic));
  };
  // Both conditions are needed: the document must belong to the customer asked for and be shared
  // with a requested clinic. One shared with A only is left out when just B is asked for.
  const shared = [...service.documents.values()].filter(
    (d) => d.owner === body.customer_id && sharedWithAsked(d.id),
  );
  return c.json(listPage(shared, list));
});

/** Files are uploaded before their document exists, so the shopper's token authorises them. */
routes.post(`${BASE}/multiple-file-upload`, async (c) => {
  const grant = shopper(c);
  if (grant instanceof Response)
    return c.json({ message: "The access token is invalid or has expired." }, 401);
  let files: File[];
  try {
    // Only file parts under the field "attachment" count. Plain text parts are dropped, so a form
    // holding nothing else ends in the NO_FILE answer below.
    files = (await c.req.formData())
      .getAll("attachment")
      .filter((part): part is File => part instanceof File);
  } catch {
    return answer(c, 400, "INVALID_REQUEST", "Expected a multipart form");
  }
  if (files.length === 0) return answer(c, 400, "NO_FILE", "No file uploaded");
  // Files are collected here and stored only after the loop. If the third of three files is
  // refused, the first two are not kept either.
  const kept: { key: string; file: StoredFile }[] = [];
  for (const file of files) {
    // The text after the last dot, in lower case: "scan.v2.PDF" gives "pdf".
    const extension = file.name.split(".").pop()?.toLowerCase() ?? "";
    const type = FILE_TYPES[extension];
    if (!type) return answer(c, 400, "UNSUPPORTED_FILE", `Unsupported file type: ${file.name}`);
    if (file.size > MAX_FILE_BYTES)
      return answer(c, 413, "FILE_TOO_LARGE", `${file.name} is larger than 10 MB`);
    kept.push({
      key: `hr/upload/${randomId(16)}.${extension === "jpeg" ? "jpg" : extension}`,
      file: { owner: grant.customerId, bytes: new Uint8Array(await file.arrayBuffer()), type },
    });
  }
  const service = documentService(c);
  // From here on the keys can be used in add-document and edit-document, but only by the customer
  // recorded as owner.
  for (const { key, file } of kept) service.files.set(key, file);
  const keys = kept.map(({ key }) => ({ key }));
  // The shape of data depends on the count: one file gives a single object with its key, several
  // give a list in upload order.
  return answer(
    c,
    200,
    "0",
    kept.length === 1 ? "File uploaded" : "Files uploaded",
    keys.length === 1 ? keys[0] : keys,
  );
});

/** The address an attachment is shown from; its key is not guessable, as with a signed storage link. */
routes.get(`${BASE}/attachments/:key`, (c) => {
  // The parameter arrives decoded, so it equals the stored key with its slashes. A seeded document
  // whose file was left out on purpose ends in the 404 below.
  const file = documentService(c).files.get(c.req.param("key"));
  if (!file) return answer(c, 404, "NOT_FOUND", "Attachment not found");
  return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, uploadedFileHeaders(file.type));
});
