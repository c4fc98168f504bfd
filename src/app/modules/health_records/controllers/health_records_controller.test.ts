/*
 * Drives HealthRecordsController against a simulated document and clinic service, checking both
 * the requests it sends and the lists, picks and dialogs it is left with. folders() starts a
 * session and attaches a driven list to each of the two paging controllers. A test then changes
 * the controller and waits for settle() or scrollToEnd() before reading items, because the pages
 * load asynchronously. Faults are set on the simulator by path, after the first load wherever that
 * load has to succeed.
 */
import type { ReactElement } from "react";
import { documentServiceOf } from "../../../../../simulator/commerce/document_routes";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { tr } from "../../../configs/localization_translation";
import { HttpResponse } from "../../../data/http/http_response";
import { HealthRecordProvider } from "../../../data/providers/health_record_provider";
import { RepositoryService } from "../../../data/services/repository_service";
import type { SelectFolderListProps } from "../../../global_widgets/select_folder_list";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import { HealthRecordsController, SORT_NAME } from "./health_records_controller";
import {
  aisyah,
  dialogProps,
  dialogs,
  drivenList,
  handle,
  sent,
  sentBodies,
  startSession,
} from "./health_records_test_support";

const DOCUMENTS_PATH = "/commerce/document-management/get-my-documents";
const CLINICS_PATH = "/commerce/ocapi/data/store_search";
const SHARE_PATH = "/commerce/document-management//share-document";

/**
 * Positions of the folder tabs, used both to choose a tab and to check which one is selected, so
 * they must follow the controller's tab order.
 */
const RECEIPTS = 6;
const DEVICES = 7;
const PERSONAL = 3;
const RADIOLOGY = 1;

/**
 * The tab is set directly, before the lists are attached, so the first request already asks for
 * that folder and no tab change takes place.
 */
async function folders(tab = 0) {
  await startSession(AppRoutes.HEALTH_RECORDS);
  const controller = new HealthRecordsController();
  controller.selectedTabIndex = tab;
  const list = drivenList(controller.documentPagingController, (offset) =>
    controller.getHealthRecords(offset),
  );
  const clinics = drivenList(controller.clinicPagingController, (start) => controller.getClinics(start));
  return { controller, list, clinics };
}

function names(controller: HealthRecordsController): (string | undefined)[] {
  return controller.documentPagingController.items.map((d) => d.document_name);
}

/** Leaves the first customer's folder `folder` (upper case) with no documents. */
function emptyFolder(folder: string): void {
  const service = documentServiceOf(handle.sim.state);
  // The loop walks a copy of the values while the entries are deleted from the map itself. Both
  // owner and folder must match, so other customers keep their documents.
  for (const d of [...service.documents.values()])
    if (d.owner === aisyah.customerId && d.folder === folder) service.documents.delete(d.id);
}

describe("the folder list", () => {
  // A full page leads to one more request and a short one ends the list. Ten documents therefore
  // cost a second, empty answer at offset 10, while twenty-five stop after the five rows at offset
  // 20.
  it.each([
    { name: "an empty folder", tab: 1, empty: "RADIOLOGY", asked: [0], shown: 0 },
    { name: "exactly ten", tab: DEVICES, asked: [0, 10], shown: 10 },
    { name: "twenty-five", tab: RECEIPTS, asked: [0, 10, 20], shown: 25 },
  ])("$name: asks $asked", async ({ tab, empty, asked, shown }) => {
    const { controller, list } = await folders(tab);
    if (empty) emptyFolder(empty);
    await list.scrollToEnd();
    expect(list.asked).toEqual(asked);
    expect(controller.documentPagingController.items).toHaveLength(shown);
    // Distinct ids show that no page was added twice; the length alone could hide a repeated page
    // that stands in for a missing one.
    expect(new Set(controller.documentPagingController.items.map((d) => d.document_id)).size).toBe(shown);
    expect(controller.documentPagingController.status).toBe(shown === 0 ? "noItemsFound" : "completed");
    expect(dialogs()).toEqual([]);
  });

  it("asks ten rows of the folder in upper case, newest first, without a search until one is typed", async () => {
    const { controller, list } = await folders(RADIOLOGY);
    await list.scrollToEnd();
    controller.onSortSelect(SORT_NAME);
    await list.settle();
    controller.searchDocuments("x-ray");
    await list.settle();
    const bodies = sentBodies(DOCUMENTS_PATH);
    const common = {
      first: 0,
      rows: 10,
      filters: [{ field: "folder_id", matchMode: "equal", value: ["RADIOLOGY"] }],
    };
    // Each change restarts at row 0 and keeps the earlier choices, so the search still sorts by
    // document_name. Without a typed search the field goes out as null, not as an empty string.
    // toEqual ignores the order of keys, which is why that order is compared separately.
    expect(bodies).toEqual([
      { ...common, multiSortMetas: [{ field: "test_date", order: -1 }], search: null },
      { ...common, multiSortMetas: [{ field: "document_name", order: 1 }], search: null },
      { ...common, multiSortMetas: [{ field: "document_name", order: 1 }], search: "x-ray" },
    ]);
    // The keys go out in the service's order.
    expect(Object.keys(bodies[0])).toEqual(["first", "rows", "filters", "multiSortMetas", "search"]);
    expect(names(controller)).toEqual(["Chest X-Ray"]);
  });

  it("keeps the service's order across pages: newest first, or by name; no test date comes last", async () => {
    const { controller, list } = await folders(RECEIPTS);
    await list.scrollToEnd();
    const dates = controller.documentPagingController.items.map((d) => d.test_date!);
    // sort and reverse work in place, so they run on a copy; otherwise the list would be compared
    // with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    controller.onSortSelect(SORT_NAME);
    await list.scrollToEnd();
    const byName = names(controller) as string[];
    expect(byName).toEqual([...byName].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));

    controller.onTabSelect(PERSONAL);
    await list.scrollToEnd();
    // The sort by name outlives the tab change. The birth certificate comes first here and last by
    // date, because it has no test date.
    expect(names(controller)).toEqual(["Birth Certificate Copy", "Blood Donor Card"]);
    controller.onSortSelect("Date Added");
    await list.scrollToEnd();
    expect(names(controller)).toEqual(["Blood Donor Card", "Birth Certificate Copy"]);
    expect(controller.documentPagingController.items[1]?.test_date).toBeUndefined();
  });

  it("drops the answer of a search that a newer one has superseded", async () => {
    const { controller, list } = await folders(RECEIPTS);
    await list.settle();
    // The delay is used up by a single request, so an older search can answer after a newer one.
    await handle.fault({ path: `/sim${DOCUMENTS_PATH}`, delayMs: 300, times: 1 });
    controller.searchDocuments("r");
    controller.searchDocuments("Dental");
    await list.settle();
    const shown = names(controller);
    // every() is true for an empty list, so the length is checked first.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((name) => name?.startsWith("Dental"))).toBe(true);
  });

  it.each([
    {
      name: "a refusal shows without a dialog that the list could not load",
      fault: { status: 500 },
      dialog: [],
    },
    {
      name: "an unreadable answer shows that the list could not load",
      fault: { malformed: true },
      dialog: ["Get Health Record"],
    },
  ])("$name and keeps the last count", async ({ fault, dialog }) => {
    const errors = captureLoggedErrors();
    const { controller, list } = await folders(RECEIPTS);
    // The first load has to finish before the fault is set, or there would be no earlier count to
    // keep.
    await list.settle();
    await handle.fault({ path: `/sim${DOCUMENTS_PATH}`, ...fault });
    controller.onSortSelect(SORT_NAME);
    await list.settle();
    expect(controller.documentPagingController.status).toBe("firstPageError");
    // The 25 comes from the answer before the fault: a failed reload puts the list in its error
    // state but leaves healthRecordDocument as it was.
    expect(controller.healthRecordDocument.data?.totalRecords).toBe(25);
    expect(dialogs()).toEqual(dialog);
    // The unreadable answer's dialog is the one reported error.
    expect(errors.titles).toEqual(dialog);
  });
});

describe("picking documents", () => {
  it("a tab change clears the picks; a sort, a search and a pull keep them", async () => {
    const { controller, list } = await folders(RECEIPTS);
    await list.settle();
    const [first, second] = controller.documentPagingController.items;
    controller.toggleDocument(first!);
    controller.toggleDocument(second!);
    controller.onSortSelect(SORT_NAME);
    controller.searchDocuments("Receipt");
    controller.documentPagingController.refresh();
    await list.settle();
    // The picks are still the objects that were toggled, in the order of picking, even though the
    // list has since been loaded again.
    expect(controller.selectedDocuments).toEqual([first, second]);
    // The reloaded records of the picked documents show as picked.
    const reloaded = controller.documentPagingController.items.find(
      (d) => d.document_id === first!.document_id,
    );
    // A reload builds new record objects, so a pick has to be recognised by its document and not
    // by object identity. Toggling the new record must then remove the old one instead of adding a
    // second pick.
    expect(reloaded).not.toBe(first);
    expect(controller.isPicked(reloaded!)).toBe(true);
    controller.toggleDocument(reloaded!);
    expect(controller.selectedDocuments).toEqual([second]);

    // Select all is ticked first so that the tab change has both the picks and the tick itself to
    // clear.
    controller.onSelectAll();
    controller.onTabSelect(DEVICES);
    expect(controller.selectedDocuments).toEqual([]);
    expect(controller.isSelectAll).toBe(false);
  });

  it("select all picks every loaded document, over two pages; unticked it picks none", async () => {
    const { controller, list } = await folders(RECEIPTS);
    await list.settle();
    controller.documentPagingController.requestNextPage();
    await list.settle();
    expect(controller.documentPagingController.items).toHaveLength(20);
    controller.onSelectAll();
    // Twenty and not twenty-five: the folder's last five documents are not loaded yet, and select
    // all reaches loaded documents only.
    expect(controller.selectedDocuments).toHaveLength(20);
    controller.onSelectAll();
    expect(controller.selectedDocuments).toEqual([]);
  });

  it("a folder chosen in the sheet moves the tabs there and keeps the picks; the list reloads once the sheet closes", async () => {
    const { controller, list } = await folders(RECEIPTS);
    await list.settle();
    const [picked] = controller.documentPagingController.items;
    controller.toggleDocument(picked!);
    // Not awaited here, because the call finishes only after the sheet closes and the test still
    // has to act on the open sheet.
    const opening = controller.openUpload();
    const sheet = Navigation.stack.at(-1)!;
    expect(sheet.kind).toBe("bottomSheet");
    // The sheet is not drawn: its element is created and the props are read from it, so onSelect
    // can be called as the widget would call it.
    const props = (sheet.options.render!() as ReactElement<SelectFolderListProps>).props;
    expect(props.folderName).toBe("Medical Receipts");
    props.onSelect!("Radiology");
    expect(controller.selectedTabIndex).toBe(RADIOLOGY);
    // A choice in the sheet differs here from onTabSelect, which clears the picks.
    expect(controller.selectedDocuments).toEqual([picked]);
    // Read after the choice and before the sheet closes, so the one step up counts only the reload
    // that closing brings.
    const generation = controller.documentPagingController.generation;
    Navigation.back();
    await opening;
    await list.settle();
    expect(controller.documentPagingController.generation).toBe(generation + 1);
    expect(names(controller)).toEqual(["Chest X-Ray"]);
    expect(sentBodies(DOCUMENTS_PATH).at(-1)!.filters).toEqual([
      { field: "folder_id", matchMode: "equal", value: ["RADIOLOGY"] },
    ]);
  });

  it("a tile opens its document for editing", async () => {
    const { controller, list } = await folders(RADIOLOGY);
    await list.settle();
    controller.openDocument(controller.documentPagingController.items[0]!);
    expect(Navigation.currentRoute).toBe(AppRoutes.SELF_UPLOAD);
    // The upload screen receives the document's id as its argument, not the record.
    expect(Navigation.arguments).toBe(controller.documentPagingController.items[0]!.document_id);
  });
});

describe("sharing with clinics", () => {
  // Eleven clinics fill two pages and leave one for offset 10. Five fill a page exactly, so a
  // further request at offset 5 is needed to find the end.
  it.each([
    { name: "no name", search: "", asked: [0, 5, 10], shown: 11 },
    { name: "a name", search: "Harmoni", asked: [0], shown: 1 },
    { name: "a name five clinics share", search: "Klinik", asked: [0, 5], shown: 5 },
  ])("pages the clinic sellers five at a time, $name", async ({ search, asked, shown }) => {
    const { controller, clinics } = await folders();
    controller.clinicSearchController.setText(search);
    await clinics.scrollToEnd();
    expect(clinics.asked).toEqual(asked);
    const bodies = sentBodies(CLINICS_PATH);
    const must = (bodies[0]!.query as { bool_query: { must: unknown[] } }).bool_query.must;
    expect(bodies[0]).toMatchObject({ count: 5, start: 0, select: "(*, hits.(id, name, rows))" });
    // One condition is sent with every search of this kind; a typed name adds the second.
    expect(must).toHaveLength(search === "" ? 1 : 2);
    expect(controller.clinicPagingController.items).toHaveLength(shown);
    // The answer kept is the last page's, which the shared documents page asks by.
    expect(controller.clinicData.data?.clinics).toHaveLength(shown % 5);
  });

  it("a search restarts the clinic list with the new text", async () => {
    const { controller, clinics } = await folders();
    await clinics.settle();
    controller.searchClinics("Harmoni");
    await clinics.settle();
    const last = sentBodies(CLINICS_PATH).at(-1)!;
    // The whole body is searched as text, so the check does not depend on how deep the phrase is
    // nested in the query.
    expect(JSON.stringify(last)).toContain('"search_phrase":"Harmoni"');
    expect(controller.clinicPagingController.items.every((c) => c.name?.includes("Harmoni"))).toBe(true);
  });

  it("shares each picked document once with the ticked clinics; a 2xx unticks the clinics only", async () => {
    const { controller, list, clinics } = await folders(RECEIPTS);
    await list.settle();
    await clinics.settle();
    const [first, second] = controller.documentPagingController.items;
    const [clinic] = controller.clinicPagingController.items;
    controller.toggleDocument(first!);
    controller.toggleDocument(second!);
    // Ticking and unticking select all leaves nothing picked, so the two toggles that follow pick
    // the documents again. The request further down must still name each of them once.
    controller.onSelectAll();
    controller.onSelectAll();
    controller.toggleDocument(first!);
    controller.toggleDocument(second!);
    controller.toggleClinic(clinic!);
    // A reloaded clinic list brings the same clinic again: it shows ticked.
    controller.clinicPagingController.refresh();
    await clinics.settle();
    expect(controller.isClinicTicked(controller.clinicPagingController.items[0]!)).toBe(true);

    let closed = 0;
    // The promise is held back so that isLoading can be seen as true while the share is under way;
    // after the await it must be false again.
    const sharing = controller.shareDocuments(() => closed++);
    expect(controller.isLoading).toBe(true);
    await sharing;
    expect(closed).toBe(1);
    expect(sentBodies(SHARE_PATH)).toEqual([
      { documents: [first!.document_id, second!.document_id], clinics: [clinic!.id] },
    ]);
    expect(controller.isLoading).toBe(false);
    expect(controller.selectedClinics).toEqual([]);
    // The documents stay picked after a success, so they can be shared again with other clinics.
    expect(controller.selectedDocuments).toEqual([first, second]);
    expect(dialogs()).toEqual(["Success"]);
  });

  // The three cases stop at different points. Without a document id nothing is sent or shown, and
  // the callback does not run. A clinic without an id fails before any request and is logged as an
  // error. A refusal costs one request and shows a dialog without being logged.
  it.each([
    {
      name: "no picked document with an id",
      broken: "document",
      fault: undefined,
      dialog: [],
      requests: 0,
      logged: [],
    },
    {
      name: "a refusal",
      broken: undefined,
      fault: { status: 500 },
      dialog: ["An Error Occurred"],
      requests: 1,
      logged: [],
    },
    {
      name: "a ticked clinic without an id",
      broken: "clinic",
      fault: undefined,
      dialog: ["Share Documents"],
      requests: 0,
      logged: ["Share Documents"],
    },
  ])("$name keeps picks and ticks", async ({ broken, fault, dialog, requests, logged }) => {
    const errors = captureLoggedErrors();
    const { controller, list, clinics } = await folders(RECEIPTS);
    await list.settle();
    await clinics.settle();
    const [document] = controller.documentPagingController.items;
    const [clinic] = controller.clinicPagingController.items;
    // The id is removed from the loaded record itself before it is picked, so the controller meets
    // the gap only when it shares.
    if (broken === "document") document!.document_id = undefined;
    if (broken === "clinic") clinic!.id = undefined;
    controller.toggleDocument(document!);
    controller.toggleClinic(clinic!);
    if (fault) await handle.fault({ path: `/sim${SHARE_PATH}`, ...fault });
    let closed = 0;
    await controller.shareDocuments(() => closed++);
    // The callback runs before the outcome is known: it has been called once even where the
    // missing clinic id keeps the request from being sent.
    expect(closed).toBe(broken === "document" ? 0 : 1);
    expect(sent(SHARE_PATH)).toHaveLength(requests);
    expect(controller.selectedClinics).toHaveLength(1);
    expect(controller.selectedDocuments).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
    expect(dialogs()).toEqual(dialog);
    expect(errors.titles).toEqual(logged);
  });
});

describe("a share without a usable answer", () => {
  // The time limit belongs to the shared provider and the stub to the shared repository service,
  // so both would carry over into later tests if they were not put back.
  afterEach(() => {
    HealthRecordProvider.to.timeoutMs = 5000;
    vi.restoreAllMocks();
  });

  // Brings the controller to the point just before a share, with one document picked and one
  // clinic ticked. Both lists must have settled first, since the picks are taken from their items.
  async function ready() {
    const { controller, list, clinics } = await folders(RECEIPTS);
    await list.settle();
    await clinics.settle();
    const [document] = controller.documentPagingController.items;
    controller.toggleDocument(document!);
    controller.toggleClinic(controller.clinicPagingController.items[0]!);
    return { controller, document: document! };
  }

  it("that came late says the documents may have been shared, sends once, and keeps the ticks", async () => {
    const { controller, document } = await ready();
    await handle.fault({ path: `/sim${SHARE_PATH}`, delayMs: 400, times: 1 });
    // Lowered only after ready() has loaded the lists, so the short limit meets the share alone:
    // the app gives up at 150 ms while the answer is held for 400.
    HealthRecordProvider.to.timeoutMs = 150;
    await controller.shareDocuments(() => {});
    expect([dialogProps().map((props) => [props.title, props.message]), controller.isLoading]).toEqual([
      [[tr("server-did-not-answer"), tr("documents-may-have-been-shared")]],
      false,
    ]);
    expect(controller.selectedClinics).toHaveLength(1);
    // Waits until the delayed answer is past, so that a repeated request would have shown up and
    // the service has had time to record the share.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(sent(SHARE_PATH)).toHaveLength(1);
    // The service did carry out the share although the app saw no answer, which is why the message
    // says "may have been" and the ticks are kept.
    expect(documentServiceOf(handle.sim.state).shares.get(document.document_id!)?.size).toBeGreaterThan(0);
  });

  it("refused without a body says so in the app's own words", async () => {
    const { controller } = await ready();
    // The stub answers in place of the service with a 502 that carries no body. The dialog must
    // then use the translated text and not the status line "Bad Gateway".
    vi.spyOn(RepositoryService.to, "shareHealthRecordDocuments").mockResolvedValue(
      new HttpResponse(502, "Bad Gateway", new Headers(), undefined, undefined, false),
    );
    await controller.shareDocuments(() => {});
    expect(dialogProps().map((props) => [props.title, props.message])).toEqual([
      ["Opps", tr("documents-not-shared")],
    ]);
    expect(controller.selectedClinics).toHaveLength(1);
  });
});
