// @vitest-environment node
// Node's own FormData and File: jsdom's are no body that Node's fetch can stream.

import { malaysianCustomers } from "../../../../fixtures/customer_fixtures";
import { commerceStore } from "../../../../simulator/commerce/commerce_store";
import { type DocumentService, documentServiceOf } from "../../../../simulator/commerce/document_routes";
import { receivedRequests } from "../../../../simulator/request_log";
import type { Simulator } from "../../../../simulator/simulator";
import { settings } from "../../configs/settings";
import { basicCredentialOf } from "../../utils/basic_credential";
import { HealthDataTypeEnum } from "../enums/health_data_type_enum";
import type { HttpResponse } from "../http/http_response";
import { AppointmentResponse } from "../models/basket/appointment_response";
import { Basket } from "../models/basket/basket";
import { OrderHistoryData } from "../models/basket/customer_order_history_response";
import { ClinicData } from "../models/clinic/clinic_data";
import { ClinicDetail } from "../models/clinic/clinic_detail";
import { NearbyClinicResponse } from "../models/clinic/nearby_clinic_response";
import { AnswerFormat, ConsultationQuestions } from "../models/doctor/consultation_questions";
import { DoctorDetail, DoctorList } from "../models/doctor/doctor_list";
import { DoctorSearch } from "../models/doctor/doctor_search";
import { ProductCategory } from "../models/doctor/product_category";
import { GetMedicationResponse } from "../models/e_prescription/get_medication_response";
import { AccompanyJoiners, ContactInfo } from "../models/hajj/accompany_joiners";
import { HajjAdditionalPackage } from "../models/hajj/hajj_additional_package";
import { HajjPaymentGatewayResponse } from "../models/hajj/hajj_payment_gateway_response";
import { HajjPricePerPerson } from "../models/hajj/hajj_price_per_person";
import { HajjPurchaseHistory, VaccinePurchaseDetail } from "../models/hajj/hajj_purchase_history";
import { HealthRecordDocumentDetail } from "../models/health_record/health_document_detail";
import { HealthRecordDocument } from "../models/health_record/health_record_document";
import { KaviBEHealth } from "../models/kavi_be_health/kavi_be_health";
import { LimsReportData } from "../models/lab_test_result/lims_report_data";
import { IPAddressDetailResult } from "../models/msic/ip_address_detail_result";
import type { JsonObject } from "../models/record";
import { Food } from "../models/self_health/food";
import type { AuthService } from "./auth_service";
import type { RepositoryService } from "./repository_service";
import { type DependentRow, rowsNeededBy, signedInForEachTest } from "./repository_test_support";

/**
 * Each row on its own simulator and freshly signed-in session: what it needs of another row's work (a document,
 * a join code) it names, and those rows run first without being counted.
 */
const [buyer, cousin] = malaysianCustomers;
/**
 * The login is the country code without its first character, followed by the mobile number, so a
 * code of "+60" contributes "60". The Hajj, payment and feedback rows expect this same digits-only
 * form in the bodies they send.
 */
const LOGIN = `${buyer.countryCode.slice(1)}${buyer.phoneMobile}`;
const session = signedInForEachTest(LOGIN);
/**
 * A holder object, so the simulator can be swapped for each test while `documents()` and the row
 * closures go on reading the current one through `handle.sim`. The cast leaves `sim` undefined
 * until the hook below has run, so nothing may read it while the module loads.
 */
const handle = { sim: undefined as unknown as Simulator };
/**
 * The tuple annotation matters: without it the literal would widen to `string[]` and no longer fit
 * the pairs that `Row.query` asks for.
 */
const SITE: [string, string] = ["siteId", "Zentrova"];
const LOCALE: [string, string] = ["locale", "en-MY"];
/**
 * These prefixes are written as the request log reports paths, without the `/sim` segment. The
 * fault test further down has to name the same KaviBE route with `/sim` in front, because it
 * addresses the simulator's control endpoint.
 */
const C = "/commerce/scapi/shopper";
const DM = "/commerce/document-management";
const K = "/kavibe/api/v1";

/**
 * Builds a new object on each call, so `attachmentKeys` is a new array each time and no id or key
 * from one test survives into the next. `repository` and `auth` are undefined behind their casts
 * until the session's values are laid over them.
 */
const fresh = () => ({
  repository: undefined as unknown as RepositoryService,
  auth: undefined as unknown as AuthService,
  customerId: "",
  basketId: "",
  documentId: 0,
  attachmentKeys: [] as string[],
  foodId: 0,
  joinCode: "",
  paymentReference: "",
});
/**
 * The one mutable object through which rows hand results to each other. The rows capture this
 * reference when the table is built, so it must be changed in place and never replaced by another
 * object.
 */
const ctx = fresh();

type Credential = "shopper" | "healthRecord" | "kavibe" | "deviceManagement" | "none";

/**
 * Works out the authorization value expected in the log from the tokens held at the time of the
 * call. The `healthRecord` token exists only once the `authenticateUserDocument` row has stored
 * it, so rows using that kind must reach that row through `needs`. For "none" the logged
 * authorization has to be an empty string.
 */
function credential(kind: Credential): string {
  switch (kind) {
    case "shopper":
      return `Bearer ${ctx.auth.accessToken}`;
    case "healthRecord":
      return `Bearer ${ctx.auth.healthRecordToken}`;
    case "kavibe":
      return basicCredentialOf(settings.kaviBeCredential);
    case "deviceManagement":
      return basicCredentialOf(settings.deviceManagementCredential);
    case "none":
      return "";
  }
}

/**
 * Replaces `ctx.basketId`, so later calls in the same test work on the new basket and the earlier
 * id is no longer reachable through `ctx`.
 */
async function newBasket(): Promise<void> {
  const basket = await ctx.repository.createBlankBasket();
  ctx.basketId = (basket.body as JsonObject).basketId as string;
}

/**
 * Gives a row direct access to the document state of the current test's simulator, so it can
 * arrange a starting point without sending a request that would show up in the log.
 */
function documents(): DocumentService {
  return documentServiceOf(handle.sim.state);
}

// The session is taken apart inside the hook because its values belong to the running test. The
// order of the `Object.assign` arguments counts: blank defaults first, then the signed-in values,
// so leftovers such as `documentId` or `joinCode` are cleared while the repository, auth service
// and ids supplied by the session win.
beforeEach(() => {
  const { sim, ...signedIn } = session;
  handle.sim = sim;
  Object.assign(ctx, fresh(), signedIn);
});

/**
 * Repository methods differ in what they hand back: a whole HTTP response, a bare success flag, or
 * a flag paired with a value as in the attachment upload. Only the response form carries a status,
 * so rows with the other forms must check success in their own `afterwards`.
 */
type Answer = HttpResponse | boolean | undefined | [boolean | undefined, unknown];

/**
 * One request and what the log must show for it. `name` doubles as the test title and as the key
 * other rows list in `needs`, so renaming a row means updating those lists and the lookup of
 * `bookConsultation` in the last test.
 */
interface Row extends DependentRow {
  /** Runs before the request is counted: what the row needs that is not its own request. */
  prepare?: () => Promise<void> | void;
  /**
   * Must cause exactly one logged request, since the test fails on zero or on two. Setup calls
   * belong in `prepare` or in a needed row.
   */
  send: () => Promise<Answer>;
  method: string;
  /**
   * A function because many paths contain ids that are still blank when the table is built. It is
   * evaluated after `send` but before `afterwards`, so it sees the values the request was made
   * with.
   */
  path: () => string;
  /**
   * Pairs rather than an object, because a key may repeat (`refine` occurs twice in the doctor
   * search) and the order is compared too. Leaving it out means the request must carry no query at
   * all.
   */
  query?: [string, string][];
  /**
   * Either the expected value itself or a function returning it. Use the function form when the
   * body reads `ctx`, whose values are not known at module load. Leaving it out on a row that is
   * not multipart asserts an empty body.
   */
  body?: unknown;
  /** The form fields of a form-encoded body. */
  form?: boolean;
  /** A multipart body, which the log does not keep. */
  multipart?: boolean;
  credential: Credential;
  /** The record (or list of records) the answer is read into: the seeded answer must read. */
  reads?: { fromJson(json: JsonObject): unknown };
  /**
   * Holds further assertions and also stores values that dependent rows read from `ctx`. It runs
   * when the row is merely needed by another as well, so its assertions must hold in that setting
   * too.
   */
  afterwards?: (answer: Answer) => void;
}

/**
 * Adds 24 hours and keeps the UTC date: 2025-08-14T23:30Z gives "2025-08-15". It is computed once,
 * so the date sent and the date expected still agree if midnight passes during the run.
 */
const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
/**
 * Covers a multi-select answer whose value is a list and a yes/no answer whose value is `false`,
 * so both shapes pass through `toJson` on the way to the basket.
 */
const answers = [
  new AnswerFormat({
    label: "Which symptoms do you have?",
    type: "text",
    values: ["Fever", "Cough"],
    isMultiselect: true,
  }),
  new AnswerFormat({
    label: "Are you pregnant or breastfeeding?",
    type: "boolean",
    values: false,
    isMultiselect: false,
  }),
];
/**
 * Keys are spelled as in the request body, which lets the `editDocument` row spread the object
 * straight into its expectation. The add and edit calls map the same values to the repository's
 * camelCase arguments.
 */
const labReport = {
  document_name: "Lipid Profile (repeat)",
  test_date: "2025-08-14",
  ordering_clinic_id: "ZC-CLN-0001",
  lab_name: "Makmal Diagnostik Sinar",
  remarks: "Fasting & rested",
  folder_id: "LAB RESULTS",
};
/**
 * The same four bytes go into each file whatever its declared type, so only the name and MIME type
 * tell two scans apart.
 */
const scan = (name: string, type: string) =>
  new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], name, { type });
/**
 * A function for two reasons: the customer id is known only inside a test, and `editFood` changes
 * the entry it receives, which must not leak into another row.
 */
const food = () =>
  new Food({
    name: "Nasi lemak with boiled egg",
    remarks: "Metformin 500 mg",
    mealType: "BREAKFAST",
    referenceUserIdInString: ctx.customerId,
    eatTime: "2025-08-14 08:15:00",
  });
/** Reads a JSON array answer element by element. */
function each(record: { fromJson(json: JsonObject): unknown }) {
  // Has the same `fromJson` shape as a model class, so a list answer can be given as `reads`. An
  // empty array passes without the record being tried, which is why some rows also check the
  // length in `afterwards`.
  return {
    fromJson(list: JsonObject) {
      // An answer that is not an array fails here with a clear assertion instead of a missing
      // `map`. The test calls this inside `not.toThrow`, so the failure surfaces as a reading
      // error of the row.
      expect(Array.isArray(list)).toBe(true);
      return (list as unknown as JsonObject[]).map((element) => record.fromJson(element));
    },
  };
}

/**
 * An unchecked cast, meant for rows whose `send` yields a response with a decoded JSON object. It
 * must not be used on the boolean and tuple answers, or where the body is a list or a plain
 * string.
 */
const body = (answer: Answer) => (answer as HttpResponse).body as JsonObject;

/**
 * Position in the table does not supply a row's prerequisites: a test runs the rows its entry
 * names in `needs` on its own simulator. A row that reads a `ctx` field filled by another row must
 * therefore name that row, even if it stands directly below it.
 */
const rows: Row[] = [
  {
    name: "getProductCategories",
    reads: ProductCategory,
    send: () => ctx.repository.getProductCategories(),
    method: "GET",
    path: () => `${C}/products/categories`,
    query: [["ids", "root"], ["levels", "2"], LOCALE, SITE],
    credential: "shopper",
  },
  {
    name: "getDoctorListByCategoryID",
    reads: DoctorSearch,
    send: () =>
      ctx.repository.getDoctorListByCategoryID({
        categoryId: "general-practitioner",
        offset: 0,
        searchText: "",
        sortId: "online",
      }),
    method: "GET",
    // The caller gives only category, offset, text and sort. Currency, the limit of 10 and the
    // teleconsultation refinement are added by the repository, and an empty search text is still
    // sent as an empty `q`.
    path: () => `${C}/search/product-search`,
    query: [
      ["currency", "MYR"],
      LOCALE,
      SITE,
      ["offset", "0"],
      ["limit", "10"],
      ["refine", "cgid=general-practitioner"],
      ["refine", "c_consultationType=Teleconsultation"],
      ["sort", "online"],
      ["q", ""],
    ],
    credential: "shopper",
    afterwards: (answer) => expect((body(answer).hits as unknown[]).length).toBeGreaterThan(0),
  },
  {
    name: "getDoctors",
    reads: DoctorList,
    send: () => ctx.repository.getDoctors(["DR-GP-1001", "DR-GP-1002"]),
    method: "GET",
    // Two ids travel as one comma-joined `ids` value, not as a repeated parameter.
    path: () => `${C}/products/products`,
    query: [["currency", "USD"], LOCALE, SITE, ["ids", "DR-GP-1001,DR-GP-1002"]],
    credential: "shopper",
  },
  {
    name: "getDoctorDetails",
    reads: DoctorDetail,
    send: () => ctx.repository.getDoctorDetails("DR-GP-1001"),
    method: "GET",
    path: () => `${C}/products/products/DR-GP-1001`,
    query: [["currency", "USD"], LOCALE, ["allImages", "true"], SITE],
    credential: "shopper",
  },
  {
    name: "getConsultationQuestions",
    reads: ConsultationQuestions,
    send: () => ctx.repository.getConsultationQuestions(),
    method: "GET",
    path: () => "/commerce/ocapi/shop/custom_objects/zvrMobileAppConfig/consultationQuestionnaire",
    query: [SITE],
    credential: "shopper",
  },
  {
    name: "addDoctorToBasket",
    reads: Basket,
    send: () =>
      ctx.repository.addDoctorToBasket({
        answers,
        basketId: ctx.basketId,
        date: tomorrow,
        now: false,
        productId: "DR-GP-1001",
        slot: "9:00-12:00",
      }),
    method: "POST",
    // The body is an array of items even for a single doctor. The questionnaire answers are a JSON
    // string inside the JSON body, so the expectation must stringify them as well; `quantity` and
    // `reschedule` are not passed by the caller.
    path: () => `${C}/baskets/${ctx.basketId}/items`,
    query: [SITE],
    body: [
      {
        quantity: 1,
        productId: "DR-GP-1001",
        c_preferredTimeSlot: { now: false, date: tomorrow, slot: "9:00-12:00", reschedule: false },
        c_CQResponse: JSON.stringify(answers.map((answer) => answer.toJson())),
      },
    ],
    credential: "shopper",
    // The total for this one doctor is 35, the same amount the `bookConsultation` row attaches as
    // payment.
    afterwards: (answer) => expect(body(answer).orderTotal).toBe(35),
  },
  {
    name: "bookConsultation",
    needs: ["addDoctorToBasket"],
    reads: OrderHistoryData,
    // Runs after `addDoctorToBasket`, so the payment method goes onto a basket that already holds
    // the item. It sits here rather than in `needs` because no row covers this call, and being in
    // `prepare` keeps its request out of the count.
    prepare: async () => {
      await ctx.repository.addPaymentMethodToBasket({
        basketId: ctx.basketId,
        paymentCard: undefined,
        paymentMethodId: "IPAY88",
        amount: 35.0,
      });
    },
    send: () => ctx.repository.bookConsultation(ctx.basketId),
    method: "POST",
    path: () => `${C}/orders`,
    query: [SITE],
    body: { basketId: expect.any(String) },
    credential: "shopper",
    afterwards: (answer) => expect(body(answer).c_paymentUrl).toMatch(/\/sim\/payment\/pay\/ZVR/),
  },
  {
    name: "getUpComingAppointments",
    reads: AppointmentResponse,
    send: () => ctx.repository.getUpComingAppointments(ctx.basketId, 0),
    method: "PATCH",
    path: () => `${C}/orders/upcoming-appointments/${ctx.basketId}`,
    query: [SITE],
    body: { c_context: "upcoming_appointments", c_offset: 0, c_limit: 5 },
    credential: "shopper",
  },
  {
    name: "getPastAppointments",
    reads: AppointmentResponse,
    send: () => ctx.repository.getPastAppointments(ctx.basketId, 20),
    method: "PATCH",
    // The caller chooses only the offset; the page size is fixed per list. Past appointments ask
    // for 20, upcoming ones for 5 and medications for 10, each with its own `c_context`.
    path: () => `${C}/orders/past-appointments/${ctx.basketId}`,
    query: [SITE],
    body: { c_context: "past_appointments", c_offset: 20, c_limit: 20 },
    credential: "shopper",
  },
  {
    name: "getMedicationHistory",
    reads: GetMedicationResponse,
    send: () => ctx.repository.getMedicationHistory(ctx.basketId, 0),
    method: "PATCH",
    path: () => `${C}/orders/get-medications/${ctx.basketId}`,
    query: [SITE],
    body: { c_context: "get_medications", c_offset: 0, c_limit: 10 },
    credential: "shopper",
  },
  {
    name: "getNearByClinic without a position",
    reads: NearbyClinicResponse,
    send: () => ctx.repository.getNearByClinic(),
    method: "GET",
    // With no position given, the repository falls back to 4.2105 and 101.9758, so the request
    // still carries both coordinates.
    path: () => "/commerce/ocapi/shop/stores",
    query: [SITE, ["latitude", "4.2105"], ["longitude", "101.9758"], ["count", "200"]],
    credential: "shopper",
  },
  {
    name: "getNearByClinic with a whole latitude only",
    reads: NearbyClinicResponse,
    send: () => ctx.repository.getNearByClinic(3),
    method: "GET",
    // Each coordinate falls back separately: the latitude given is kept while the longitude takes
    // its default. A whole number is written with a decimal, so 3 must arrive as "3.0".
    path: () => "/commerce/ocapi/shop/stores",
    query: [SITE, ["latitude", "3.0"], ["longitude", "101.9758"], ["count", "200"]],
    credential: "shopper",
  },
  {
    name: "getClinicDetail",
    reads: ClinicDetail,
    send: () => ctx.repository.getClinicDetail("ZC-CLN-0001"),
    method: "GET",
    path: () => "/commerce/ocapi/shop/stores/ZC-CLN-0001",
    query: [SITE],
    credential: "shopper",
  },
  {
    name: "storePasscode",
    // Removes any passcode held for the customer, so that storing one starts from an account
    // without it. Working on the state directly adds no request to the log.
    prepare: () => {
      documents().passcodes.delete(ctx.customerId);
    },
    send: () => ctx.repository.storePasscode(ctx.customerId, "482913"),
    method: "POST",
    path: () => `${DM}/store-passcode`,
    body: () => ({ customer_id: ctx.customerId, passcode: "482913" }),
    credential: "shopper",
  },
  {
    name: "resetPasscode",
    send: () => ctx.repository.resetPasscode(ctx.customerId, settings.defaultHealthRecordPasscode),
    method: "POST",
    path: () => `${DM}/reset-passcode`,
    body: () => ({ customer_id: ctx.customerId, passcode: settings.defaultHealthRecordPasscode }),
    credential: "shopper",
  },
  {
    name: "authenticateUserDocument",
    // Relies on the default passcode still being in force. That holds because the `storePasscode`
    // and `resetPasscode` rows run on simulators of their own and are not needed here.
    send: () => ctx.repository.authenticateUserDocument(ctx.customerId, settings.defaultHealthRecordPasscode),
    method: "POST",
    path: () => `${DM}/authenticate`,
    body: () => ({ customer_id: ctx.customerId, passcode: settings.defaultHealthRecordPasscode }),
    credential: "shopper",
    // Puts the token on the auth service, where `credential` looks for it when a later row expects
    // `healthRecord`. Without this step the document rows would have no health record token to
    // send or to compare with.
    afterwards: (answer) => {
      ctx.auth.healthRecordToken = (body(answer).data as JsonObject).access_token as string;
    },
  },
  {
    name: "getDocuments",
    needs: ["authenticateUserDocument"],
    reads: HealthRecordDocument,
    send: () =>
      ctx.repository.getDocuments({
        folderName: "Lab Results",
        first: 0,
        orders: [1.0],
        sortBy: ["test_date"],
        limit: 10,
        searchText: "lipid",
      }),
    method: "POST",
    // The arguments are reshaped on the way out: the folder name "Lab Results" becomes the id "LAB
    // RESULTS", `limit` becomes `rows`, and `sortBy` and `orders` are paired by position into
    // `multiSortMetas`, here `test_date` with 1.
    path: () => `${DM}/get-my-documents`,
    body: {
      first: 0,
      rows: 10,
      filters: [{ field: "folder_id", matchMode: "equal", value: ["LAB RESULTS"] }],
      multiSortMetas: [{ field: "test_date", order: 1 }],
      search: "lipid",
    },
    credential: "healthRecord",
    afterwards: (answer) => {
      const names = ((body(answer).data as JsonObject).documents as JsonObject[]).map((d) => d.document_name);
      expect(names).toEqual(["Lipid Profile"]);
    },
  },
  {
    name: "uploadMultipleAttachment",
    send: () =>
      ctx.repository.uploadMultipleAttachment([
        scan("lipid.pdf", "application/pdf"),
        scan("page2.png", "image/png"),
      ]),
    method: "POST",
    path: () => `${DM}/multiple-file-upload`,
    multipart: true,
    credential: "shopper",
    // The answer is a pair of flag and keys, which the general status check skips, so success is
    // asserted here. The keys are kept for `addDocument` and `editDocument`.
    afterwards: (answer) => {
      const [ok, keys] = answer as [boolean, string[]];
      expect(ok).toBe(true);
      expect(keys).toHaveLength(2);
      ctx.attachmentKeys = keys;
    },
  },
  {
    name: "addDocument",
    needs: ["authenticateUserDocument", "uploadMultipleAttachment"],
    send: () =>
      ctx.repository.addDocument({
        attachmentKeys: ctx.attachmentKeys,
        documentName: labReport.document_name,
        folderId: labReport.folder_id,
        labName: labReport.lab_name,
        orderingClinicId: labReport.ordering_clinic_id,
        remarks: labReport.remarks,
        testDate: labReport.test_date,
      }),
    method: "POST",
    // The attachment keys are made by the simulator during the test. As this body is a plain value
    // built at module load, it can only demand two strings, one for each uploaded file.
    path: () => `${DM}/add-document`,
    body: {
      document_name: labReport.document_name,
      test_date: labReport.test_date,
      ordering_clinic_id: labReport.ordering_clinic_id,
      lab_name: labReport.lab_name,
      remarks: labReport.remarks,
      attachment_ids: [{ key: expect.any(String) }, { key: expect.any(String) }],
      folder_id: "LAB RESULTS",
    },
    credential: "healthRecord",
    // The new id is what the detail, edit, share and delete rows put in their requests, and what
    // the shared list is compared with.
    afterwards: (answer) => {
      ctx.documentId = (body(answer).data as JsonObject).document_id as number;
    },
  },
  {
    name: "getDocumentDetail",
    needs: ["addDocument"],
    reads: HealthRecordDocumentDetail,
    send: () => ctx.repository.getDocumentDetail(ctx.documentId),
    method: "GET",
    path: () => `${DM}/get-document/${ctx.documentId}`,
    credential: "healthRecord",
    // Both uploads contain identical bytes, so the types can only stem from the file names or
    // declared MIME types. The order must match the upload: PDF first, then PNG.
    afterwards: (answer) => {
      const attachments = (body(answer).data as JsonObject).attachment_ids as JsonObject[];
      expect(attachments.map((a) => a.file_type)).toEqual(["pdf", "png"]);
    },
  },
  {
    name: "editDocument",
    needs: ["addDocument"],
    // Sends only the first of the two keys, so the edit carries a shorter attachment list together
    // with the new name.
    send: () =>
      ctx.repository.editDocument({
        attachmentKeys: ctx.attachmentKeys.slice(0, 1),
        documentId: ctx.documentId,
        documentName: "Lipid Profile (fasting)",
        folderId: labReport.folder_id,
        labName: labReport.lab_name,
        orderingClinicId: labReport.ordering_clinic_id,
        remarks: labReport.remarks,
        testDate: labReport.test_date,
      }),
    method: "POST",
    path: () => `${DM}/edit-document/${ctx.documentId}`,
    // `document_name` has to follow the spread, otherwise the old name from `labReport` would win.
    // The document id appears only in the path, not in the body.
    body: () => ({
      ...labReport,
      document_name: "Lipid Profile (fasting)",
      attachment_ids: [{ key: ctx.attachmentKeys[0] }],
    }),
    credential: "healthRecord",
  },
  {
    name: "shareHealthRecordDocuments",
    needs: ["addDocument"],
    send: () => ctx.repository.shareHealthRecordDocuments(["ZC-CLN-0002"], [ctx.documentId]),
    method: "POST",
    // Paths are compared as exact strings, so the doubled slash is part of what the log must show.
    path: () => `${DM}//share-document`,
    body: { documents: [expect.any(Number)], clinics: ["ZC-CLN-0002"] },
    credential: "healthRecord",
  },
  {
    name: "getHealthRecordClinics with a search text",
    reads: ClinicData,
    // A search text adds a second condition, `text_query` on the name, beside the fixed seller
    // type filter. The second argument becomes `start`.
    send: () => ctx.repository.getHealthRecordClinics("Bangsar", 0),
    method: "POST",
    path: () => "/commerce/ocapi/data/store_search",
    body: {
      count: 5,
      start: 0,
      query: {
        bool_query: {
          must: [
            { term_query: { fields: ["c_sellerType"], operator: "is", values: ["Clinic Seller"] } },
            { text_query: { fields: ["name"], search_phrase: "Bangsar" } },
          ],
        },
      },
      select: "(*, hits.(id, name, rows))",
    },
    credential: "shopper",
    afterwards: (answer) => {
      const clinics = (body(answer).data as JsonObject).clinics as JsonObject[];
      expect(clinics.map((clinic) => clinic.name)).toEqual(["Klinik Seri Damai Bangsar"]);
    },
  },
  {
    name: "getHealthRecordClinics without a search text",
    reads: ClinicData,
    // With no search text the `text_query` condition is left out altogether instead of being sent
    // empty. The offset 5 arrives as `start`, with `count` still 5.
    send: () => ctx.repository.getHealthRecordClinics(undefined, 5),
    method: "POST",
    path: () => "/commerce/ocapi/data/store_search",
    body: {
      count: 5,
      start: 5,
      query: {
        bool_query: {
          must: [{ term_query: { fields: ["c_sellerType"], operator: "is", values: ["Clinic Seller"] } }],
        },
      },
      select: "(*, hits.(id, name, rows))",
    },
    credential: "shopper",
  },
  {
    name: "getSharedDocumentList",
    needs: ["shareHealthRecordDocuments"],
    reads: HealthRecordDocument,
    send: () => ctx.repository.getSharedDocumentList(["ZC-CLN-0002", ""], ctx.customerId),
    method: "POST",
    path: () => `${DM}/get-shared-documents`,
    // The clinic list goes out exactly as passed, second entry included. The customer is named in
    // the body because this request uses the device management credential and not the shopper's or
    // the health record token.
    body: () => ({
      first: 0,
      rows: 100,
      search: "",
      filters: [],
      multiSortMetas: [],
      clinic_id: ["ZC-CLN-0002", ""],
      customer_id: ctx.customerId,
    }),
    credential: "deviceManagement",
    // The list must hold just the one document that the needed share row gave to ZC-CLN-0002, so a
    // stray extra entry fails as well.
    afterwards: (answer) => {
      const shared = ((body(answer).data as JsonObject).documents as JsonObject[]).map((d) => d.document_id);
      expect(shared).toEqual([ctx.documentId]);
    },
  },
  {
    name: "deleteDocument",
    needs: ["addDocument"],
    send: () => ctx.repository.deleteDocument(ctx.documentId),
    method: "DELETE",
    path: () => `${DM}/delete-document/${ctx.documentId}`,
    credential: "healthRecord",
  },
  {
    name: "getAllUserHealthDataFromKaviBE",
    reads: KaviBEHealth,
    send: () => ctx.repository.getAllUserHealthDataFromKaviBE(ctx.customerId),
    method: "GET",
    path: () => `${K}/zvr2/health/referenceUserId/${ctx.customerId}`,
    credential: "kavibe",
  },
  {
    name: "addUserHealthDataToKaviBE",
    send: () =>
      ctx.repository.addUserHealthDataToKaviBE({
        customerId: ctx.customerId,
        kinds: [HealthDataTypeEnum.BLOOD_PRESSURES_SYSTOLIC, HealthDataTypeEnum.BLOOD_PRESSURES_DIASTOLIC],
        time: "2025-08-14 07:30:00",
        values: ["128", "84"],
      }),
    method: "POST",
    path: () => `${K}/zvr2/health/add`,
    // `fieldName` and `value` are parallel lists matched by position: 128 belongs to the systolic
    // reading and 84 to the diastolic one. Values stay strings.
    body: () => ({
      referenceUserIdInString: ctx.customerId,
      fieldName: ["BLOOD_PRESSURES_SYSTOLIC", "BLOOD_PRESSURES_DIASTOLIC"],
      value: ["128", "84"],
      time: "2025-08-14 07:30:00",
    }),
    credential: "kavibe",
  },
  {
    name: "getFoodHistory",
    reads: each(Food),
    send: () => ctx.repository.getFoodHistory(ctx.customerId),
    method: "GET",
    path: () => `${K}/zvr2/food/referenceUserId/${ctx.customerId}`,
    credential: "kavibe",
  },
  {
    name: "uploadFood",
    send: () => ctx.repository.uploadFood(ctx.customerId, scan("breakfast.jpg", "image/jpeg"), food()),
    method: "POST",
    path: () => `${K}/zvr2/food/create`,
    multipart: true,
    credential: "kavibe",
    // The repository reports only `true`, so the new entry's id is not in the answer. It is looked
    // up in the simulator's own food state for the edit and delete rows to use.
    afterwards: (answer) => {
      expect(answer).toBe(true);
      const history = handle.sim.state.get<{ history(id: string): { id: number }[] }>("kavibe_food");
      // Picks the first entry with an id of 101 or more; an entry with id 100 would be passed
      // over. If none matches, reading `.id` throws and the row fails here.
      ctx.foodId = history.history(ctx.customerId).find((entry) => entry.id > 0 && entry.id >= 101)!.id;
    },
  },
  {
    name: "editFood",
    needs: ["uploadFood"],
    // Passes no image, yet the request is still expected to be multipart. The id must be set on
    // the entry because the path does not contain it.
    send: () => {
      const entry = food();
      entry.id = ctx.foodId;
      entry.mealType = "LUNCH";
      return ctx.repository.editFood(ctx.customerId, undefined, entry);
    },
    method: "PATCH",
    path: () => `${K}/zvr2/food/update`,
    multipart: true,
    credential: "kavibe",
    afterwards: (answer) => expect(answer).toBe(true),
  },
  {
    name: "deleteFoodData",
    needs: ["uploadFood"],
    send: () => ctx.repository.deleteFoodData(ctx.foodId),
    method: "DELETE",
    path: () => `${K}/zvr2/food/delete/${ctx.foodId}`,
    credential: "kavibe",
  },
  {
    name: "getLimsHealthData",
    reads: each(LimsReportData),
    send: () => ctx.repository.getLimsHealthData(buyer.nric),
    method: "GET",
    // Lab reports are looked up by the buyer's NRIC, unlike the other health requests here, which
    // use the customer id.
    path: () => `/lab/api/v1/zvr/healthReport/${buyer.nric}`,
    credential: "kavibe",
    afterwards: (answer) => expect((answer as HttpResponse).body).toHaveLength(3),
  },
  {
    name: "getHajjPackageJoiner",
    reads: each(AccompanyJoiners),
    send: () => ctx.repository.getHajjPackageJoiner(ctx.customerId),
    method: "GET",
    path: () => `${K}/hajj-custom/show-all-joiners/${ctx.customerId}`,
    credential: "kavibe",
  },
  {
    name: "getHajjPackageJoinCode",
    send: () => ctx.repository.getHajjPackageJoinCode(ctx.customerId),
    method: "GET",
    path: () => `${K}/hajj-custom/get-redeem-code/${ctx.customerId}`,
    credential: "kavibe",
    // The body of this answer is the join code itself, a plain string and not an object, so the
    // `body` helper does not fit. `redeemPackage` reads the stored code.
    afterwards: (answer) => {
      ctx.joinCode = (answer as HttpResponse).body as string;
    },
  },
  {
    name: "redeemPackage",
    needs: ["getHajjPackageJoinCode"],
    // The buyer's code is redeemed by a different customer, the cousin. The phone number goes out
    // with its country digits included, while "+60" is also sent separately in `contactInfo`.
    send: () =>
      ctx.repository.redeemPackage({
        customerId: cousin.customerId,
        firstName: cousin.firstName,
        uniqueCode: ctx.joinCode,
        lastName: cousin.lastName,
        phoneCountryCode: "+60",
        login: "60164471208",
      }),
    method: "POST",
    path: () => `${K}/hajj-custom/redeem-package`,
    body: {
      hajjJoiner: {
        referenceUserId: cousin.customerId,
        phoneNo: "60164471208",
        contactInfo: { firstName: cousin.firstName, lastName: cousin.lastName, phoneCountryCode: "+60" },
      },
      uniqueCode: expect.any(String),
    },
    credential: "kavibe",
  },
  {
    name: "updateHajjLocator",
    send: () => ctx.repository.updateHajjLocator(ctx.customerId, 21.4225, 39.8262),
    method: "PATCH",
    // The method takes latitude before longitude, but the path has them the other way round:
    // 21.4225, 39.8262 becomes `/39.8262/21.4225`. Swapping either side would send a different
    // position.
    path: () => `${K}/hajj-custom/update-locator/${ctx.customerId}/39.8262/21.4225`,
    body: {},
    credential: "kavibe",
  },
  {
    name: "removeFromHajjPackage",
    send: () => ctx.repository.removeFromHajjPackage(ctx.customerId),
    method: "PATCH",
    path: () => `${K}/hajj-custom/complete-status/${ctx.customerId}`,
    body: {},
    credential: "kavibe",
  },
  {
    name: "getHajjPricePerPerson",
    reads: HajjPricePerPerson,
    send: () => ctx.repository.getHajjPricePerPerson(),
    method: "GET",
    path: () => `${K}/hajj-participant`,
    credential: "kavibe",
  },
  {
    name: "getAdditionalHajjPackage",
    reads: each(HajjAdditionalPackage),
    send: () => ctx.repository.getAdditionalHajjPackage(),
    method: "GET",
    path: () => `${K}/hajj-custom/get-vaccine-price-list`,
    credential: "kavibe",
  },
  {
    name: "subscribePackage",
    // The seeded buyer belongs to an active group until she completes it.
    needs: ["removeFromHajjPackage"],
    send: () =>
      ctx.repository.subscribePackage({
        contacts: [
          new AccompanyJoiners({
            phoneNo: "0198765432",
            contactInfo: new ContactInfo({
              firstName: "Siti",
              lastName: "Aminah",
              relationship: "Mother",
              phoneCountryCode: "+60",
            }),
          }),
        ],
        agentPhoneNo: undefined,
        customerId: ctx.customerId,
        firstName: buyer.firstName,
        lastName: buyer.lastName,
        totalAmount: 880,
        phoneCountryCode: "+60",
        login: LOGIN,
        addOnPurchases: [
          new VaccinePurchaseDetail({
            id: "1",
            type: "MENINGOCOCCAL",
            price: 180,
            description: "Meningococcal ACWY",
            quantity: 1,
          }),
          new VaccinePurchaseDetail({
            id: "2",
            type: "INFLUENZA",
            price: 75,
            description: "Influenza",
            quantity: 0,
          }),
        ],
      }),
    method: "POST",
    path: () => `${K}/hajj-custom/subscribe-package`,
    // Unset fields must be sent as explicit nulls: `toEqual` tells null from a missing key, and
    // `JSON.stringify` would drop an undefined one. That covers the undefined `agentPhoneNo` and
    // the joiner's blank fields. The vaccine with quantity 0 is sent too, not filtered out.
    body: () => ({
      paymentJoiner: {
        referenceUserId: ctx.customerId,
        phoneNo: LOGIN,
        joinMethod: "PAYMENT",
        agentPhoneNo: null,
        contactInfo: { firstName: buyer.firstName, lastName: buyer.lastName, phoneCountryCode: "+60" },
      },
      accompanyJoiners: [
        {
          id: null,
          referenceUserId: null,
          phoneNo: "0198765432",
          contactInfo: {
            firstName: "Siti",
            lastName: "Aminah",
            relationship: "Mother",
            phoneCountryCode: "+60",
          },
          joinMethod: null,
          hajjPackageId: null,
          status: null,
          createdAt: null,
          updatedAt: null,
        },
      ],
      vaccinePurchaseList: [
        { id: "1", type: "MENINGOCOCCAL", price: 180, description: "Meningococcal ACWY", quantity: 1 },
        { id: "2", type: "INFLUENZA", price: 75, description: "Influenza", quantity: 0 },
      ],
      totalAmount: 880,
    }),
    credential: "kavibe",
  },
  {
    name: "getHajjPurchaseHistory",
    needs: ["subscribePackage"],
    reads: each(HajjPurchaseHistory),
    send: () => ctx.repository.getHajjPurchaseHistory(ctx.customerId),
    method: "GET",
    path: () => `${K}/hajj-custom/list-hajj-purchase-history/${ctx.customerId}`,
    credential: "kavibe",
    // Counted after `subscribePackage` has run on this simulator, so that row's effect on the
    // history is part of the three.
    afterwards: (answer) => expect((answer as HttpResponse).body).toHaveLength(3),
  },
  {
    name: "getHajjPaymentGatewayLink",
    reads: HajjPaymentGatewayResponse,
    send: () =>
      ctx.repository.getHajjPaymentGatewayLink({
        customerId: ctx.customerId,
        device: "Samsung",
        login: LOGIN,
        amount: 880,
      }),
    method: "POST",
    path: () => "/payment/api/payments",
    // Only login, customer id, amount and device come from the caller; the remaining fields are
    // constants supplied by the repository.
    body: () => ({
      phone_no: LOGIN,
      customer_no: ctx.customerId,
      feature: "Hajj",
      feature_uid: "Ogjjubn_370",
      amount: 880,
      currency: "MYR",
      device_id: "Samsung",
      customer_ip: "",
      trans_description: "Hajj/Umrah",
      payment_gateway: "payex",
    }),
    credential: "none",
    // Keeps the reference so that `checkHajjPaymentStatus` can query this very payment.
    afterwards: (answer) => {
      ctx.paymentReference = body(answer).reference_number as string;
    },
  },
  {
    name: "checkHajjPaymentStatus",
    needs: ["getHajjPaymentGatewayLink"],
    send: () => ctx.repository.checkHajjPaymentStatus(ctx.paymentReference),
    method: "POST",
    path: () => "/payment/api/requery",
    body: { reference_number: expect.stringMatching(/^ZVR/) },
    credential: "none",
    // The needed row only creates the payment link and nothing here pays it, so the status is
    // still "Pending".
    afterwards: (answer) => expect(body(answer).status).toBe("Pending"),
  },
  {
    name: "sendFeedback",
    // The description contains `=` and `&`, which separate fields in a form-encoded body. Unless
    // they are escaped, decoding would cut the text off and produce an extra field, and the
    // comparison would fail.
    send: () =>
      ctx.repository.sendFeedback({
        description: "Booking fails: a=b & c",
        email: buyer.email,
        name: buyer.firstName,
        phone: LOGIN,
        type: "Technical support",
      }),
    method: "POST",
    path: () => "/webtocase/servlet/servlet.WebToCase",
    query: [["encoding", "UTF-8"]],
    form: true,
    body: {
      orgid: settings.feedbackOrganisationId,
      name: buyer.firstName,
      email: buyer.email,
      phone: LOGIN,
      description: "Booking fails: a=b & c",
      type: "Technical support",
    },
    credential: "none",
  },
  {
    name: "getDevicePublicAddress",
    reads: IPAddressDetailResult,
    send: () => ctx.repository.getDevicePublicAddress(),
    method: "GET",
    path: () => "/ipgeo/json",
    credential: "none",
  },
];

/**
 * Turns the logged text back into a value comparable with `Row.body`. Empty text gives undefined,
 * which matches a row without a body, while "{}" gives an empty object, so the Hajj PATCH rows
 * really do demand a body. Form values all decode to strings, and other text that is not JSON
 * throws.
 */
function bodyOf(contentType: string, text: string): unknown {
  if (text === "") return undefined;
  if (contentType.startsWith("application/x-www-form-urlencoded"))
    return Object.fromEntries(new URLSearchParams(text));
  return JSON.parse(text);
}

/**
 * Accepts statuses 200 to 299 and puts the response text in the failure message. Booleans,
 * undefined and flag pairs pass through unchecked.
 */
function expectAccepted(answer: Answer, what: string): void {
  if (answer !== null && typeof answer === "object" && !Array.isArray(answer)) {
    expect(answer.statusCode, `${what}: ${answer.bodyString}`).toBeGreaterThanOrEqual(200);
    expect(answer.statusCode, `${what}: ${answer.bodyString}`).toBeLessThan(300);
  }
}

/** Runs rows for the state they leave, uncounted. */
async function run(needed: Row[]): Promise<void> {
  // Strictly one after another, since a row may read from `ctx` what the previous row's
  // `afterwards` stored. Stopping at the first refused answer points at the prerequisite that
  // broke instead of at the row under test.
  for (const row of needed) {
    await row.prepare?.();
    const answer = await row.send();
    expectAccepted(answer, `needed row ${row.name}`);
    row.afterwards?.(answer);
  }
}

describe("every consultation, document, health, Hajj and feedback request reaches its back end as expected", () => {
  it.each(rows)("$name", async (row) => {
    // Prerequisites and `prepare` must finish before the log length is taken, otherwise their
    // requests would count as the row's own.
    await run(rowsNeededBy(rows, row));
    await row.prepare?.();
    // The log is fetched once and sliced again after `send`, so this depends on it being the live
    // array that grows with each request. With a copy the slice would be empty and the count below
    // would fail.
    const log = receivedRequests(handle.sim.state);
    const before = log.length;
    const answer = await row.send();
    const sent = log.slice(before);
    // Exactly one request: a hidden retry or an additional lookup by the repository fails the row,
    // not just a missing call.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    // Method and path are compared as a pair, so a mismatch shows both in one message.
    expect([request.method, request.path]).toEqual([row.method, row.path()]);
    expect(request.query).toEqual(row.query ?? []);
    expect(request.authorization).toBe(credential(row.credential));
    if (row.form) expect(request.contentType).toBe("application/x-www-form-urlencoded");
    // Matched by prefix because a multipart content type goes on with a boundary that differs per
    // request. For these rows the body itself is not compared.
    if (row.multipart) expect(request.contentType).toMatch(/^multipart\/form-data/);
    else
      expect(bodyOf(request.contentType, request.body)).toEqual(
        typeof row.body === "function" ? row.body() : row.body,
      );
    expectAccepted(answer, row.name);
    if (row.reads)
      expect(() => row.reads?.fromJson((answer as HttpResponse).body as JsonObject)).not.toThrow();
    // Comes last because it may overwrite `ctx` fields that the expected path, body and credential
    // were computed from.
    row.afterwards?.(answer);
  });

  // The malformed case expects 200: the status is fine and only the body cannot be decoded. In
  // each case the repository must return the response rather than throw.
  it.each([
    ["an error status", { status: 503 }, 503],
    ["a malformed body", { malformed: true }, 200],
    ["a refused credential", { unauthorized: true }, 401],
  ])("hands %s injected on a KaviBE path to the caller as it came", async (_, fault, status) => {
    // Sent with plain `fetch` to the simulator's control endpoint, not through the repository. The
    // fault is set for one request only, so a client that silently repeated the call would get a
    // normal answer and fail the status check.
    await fetch(`${handle.sim.url}/sim/__control/fault`, {
      method: "POST",
      body: JSON.stringify({ path: "/sim/kavibe/api/v1/hajj-participant", times: 1, ...fault }),
    });
    const answer = await ctx.repository.getHajjPricePerPerson();
    expect(answer.statusCode).toBe(status);
    // Only the malformed case carries this key; for the other two nothing is claimed about
    // decoding.
    if ("malformed" in fault) expect(answer.isBodyDecoded).toBe(false);
  });

  it("leaves the booked consultation among the upcoming appointments", async () => {
    const booking = rows.find((row) => row.name === "bookConsultation")!;
    // The booking is appended after its prerequisites because `rowsNeededBy` is used for what the
    // row needs, and here the booking itself has to happen as well. `run` also applies its
    // `prepare`, which adds the payment.
    await run([...rowsNeededBy(rows, booking), booking]);
    // The listing takes a basket id, and the previous basket has been turned into an order, so the
    // query goes out under a new one. The appointment must therefore be found through the
    // customer, not through the basket it was booked with.
    await newBasket();
    // The order number is read from the simulator's store and compared with what the repository
    // returns. The first order in the customer's list is taken as the one just booked.
    const orders = commerceStore(handle.sim.state).orders.get(ctx.customerId) ?? [];
    const booked = orders[0]?.orderNo;
    const upcoming = await ctx.repository.getUpComingAppointments(ctx.basketId, 0);
    const listed = ((upcoming.body as JsonObject).c_response as JsonObject).data as JsonObject[];
    expect(listed.map((appointment) => appointment.orderNo)).toContain(booked);
  });
});
