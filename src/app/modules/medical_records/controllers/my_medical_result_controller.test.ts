/*
 * Exercises the medical records hub against the simulator: its paged e-prescriptions and the
 * places its menu leads to. hub() starts a session, signed in or as a guest, and ties a new
 * controller to a list that requests pages by offset. The list tests adjust the stored documents
 * or set a fault before scrolling, then compare offsets, items, status and dialogs. The menu tests
 * read the current route and its argument after an action.
 */
import { runInAction } from "mobx";
import { documentServiceOf } from "../../../../../simulator/commerce/document_routes";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import { aisyah, dialogs, drivenList, handle, sent, startSession } from "./medical_records_test_support";
import { E_PRESCRIPTION_FOLDER, MyMedicalResultController } from "./my_medical_result_controller";

const DOCUMENTS_PATH = "/commerce/document-management/get-my-documents";

/** Leaves the first customer `count` e-prescriptions in the simulator. */
function keepPrescriptions(count: number): void {
  const service = documentServiceOf(handle.sim.state);
  // The spread makes an array of the map's values, so the deletions below do not disturb what is
  // being walked through.
  const own = [...service.documents.values()].filter(
    (d) => d.owner === aisyah.customerId && d.folder === E_PRESCRIPTION_FOLDER,
  );
  // Everything past the first count documents goes: with twelve stored, a count of 9 deletes three
  // and a count of 12 deletes none.
  for (const document of own.slice(count)) service.documents.delete(document.id);
}

/**
 * A guest session is one started without a customer.
 */
async function hub(signedIn = true) {
  await startSession(AppRoutes.MY_MEDICAL_RESULT, signedIn ? aisyah : undefined);
  const controller = new MyMedicalResultController();
  const list = drivenList(controller.pagingController, (offset) =>
    controller.getEPrescriptionDocument(offset),
  );
  return { controller, list };
}

describe("the medical records hub's e-prescriptions", () => {
  // A request asks for a hundred rows, so all twelve documents arrive in one answer; twelve is
  // more than nine, so the list asks again from 12 and gets an empty last page. Ten behaves the
  // same way with a second request at 10, while nine is short enough to end the list after one
  // request.
  it.each([
    { name: "all twelve", keep: 12, asked: [0, 12], shown: 12 },
    { name: "a full page of ten", keep: 10, asked: [0, 10], shown: 10 },
    { name: "nine, the last page", keep: 9, asked: [0], shown: 9 },
    { name: "none", keep: 0, asked: [0], shown: 0 },
  ])("$name: asks $asked and shows $shown", async ({ keep, asked, shown }) => {
    const { controller, list } = await hub();
    // The documents have to be removed before the scroll, which is what asks for the pages.
    keepPrescriptions(keep);
    await list.scrollToEnd();
    expect(list.asked).toEqual(asked);
    expect(controller.pagingController.items).toHaveLength(shown);
    expect(controller.pagingController.status).toBe(shown === 0 ? "noItemsFound" : "completed");
    expect(dialogs()).toEqual([]);
  });

  it("asks for the folder in descending name order, a hundred rows from the offset", async () => {
    const { list } = await hub();
    await list.scrollToEnd();
    const bodies = sent(DOCUMENTS_PATH).map((request) => JSON.parse(request.body));
    // The last of the two requests is compared, so first is 12, the number of documents already
    // received, and not a page number.
    expect(bodies.at(-1)).toEqual({
      first: 12,
      rows: 100,
      filters: [{ field: "folder_id", matchMode: "equal", value: ["E PRESCRIPTION"] }],
      multiSortMetas: [{ field: "document_name", order: -1 }],
      search: null,
    });
  });

  // A guest is stopped before any request. A refusal only marks the page as failed, with no
  // dialog, unlike the medication list, which also passes the refusal to parseApiError. An
  // unreadable answer throws while it is being handled, and the catch block both marks the page
  // and shows the dialog.
  it.each([
    { name: "a guest", signedIn: false, fault: undefined, requests: 0, dialog: [], status: "noItemsFound" },
    {
      name: "a refusal",
      signedIn: true,
      fault: { status: 500 },
      requests: 1,
      dialog: [],
      status: "firstPageError",
    },
    {
      name: "an unreadable answer",
      signedIn: true,
      fault: { malformed: true },
      requests: 1,
      dialog: ["Get EPrescription Document"],
      status: "firstPageError",
    },
  ])(
    "$name: the list shows $status, with dialogs $dialog",
    async ({ signedIn, fault, requests, dialog, status }) => {
      const errors = captureLoggedErrors();
      const { controller, list } = await hub(signedIn);
      if (fault) await handle.fault({ path: `/sim${DOCUMENTS_PATH}`, ...fault });
      await list.scrollToEnd();
      expect(sent(DOCUMENTS_PATH)).toHaveLength(requests);
      expect(controller.pagingController.status).toBe(status);
      expect(dialogs()).toEqual(dialog);
      // The unreadable answer's dialog is the one reported error.
      expect(errors.titles).toEqual(dialog);
    },
  );

  it("a pull after a refusal loads the list", async () => {
    const { controller, list } = await hub();
    // Only one request is refused, so the load after the refresh can succeed.
    await handle.fault({ path: `/sim${DOCUMENTS_PATH}`, status: 503, times: 1 });
    await list.scrollToEnd();
    controller.pagingController.refresh();
    await list.scrollToEnd();
    expect(controller.pagingController.items).toHaveLength(12);
  });
});

describe("the hub's menu", () => {
  it.each([
    [true, AppRoutes.MEDICATION_HISTORY],
    [false, AppRoutes.LOGIN],
  ])("past medications, signed in %s, opens %s", async (signedIn, route) => {
    // The menu reads the sign-in state at the moment it is used, so the same call leads a guest to
    // the login and a customer to the orders.
    const { controller } = await hub(signedIn);
    controller.openMedicationHistory();
    expect(Navigation.currentRoute).toBe(route);
  });

  it("waits for the general practitioners' page to close", async () => {
    const { controller } = await hub();
    let returned = false;
    // The promise is kept, not awaited: it settles only when the opened page closes, so awaiting
    // it here would block the test before it could go back.
    const opened = controller.navigateToDoctorList().then(() => {
      returned = true;
    });
    expect([Navigation.currentRoute, Navigation.arguments]).toEqual([
      AppRoutes.DOCTOR_LIST,
      "general-practitioner",
    ]);
    // Gives pending promise callbacks a turn, so that a promise which had settled too early would
    // have a chance to set the flag before it is checked.
    await Promise.resolve();
    expect(returned).toBe(false);
    Navigation.back();
    await opened;
    expect(returned).toBe(true);
  });

  it("a document opens its attachments by its id", async () => {
    const { controller, list } = await hub();
    await list.scrollToEnd();
    runInAction(() => controller.openDocument(controller.pagingController.items[0]!));
    expect(Navigation.currentRoute).toBe(AppRoutes.E_PRESCRIPTION_DETAIL);
    // Only the id is handed over, not the document; the detail controller fetches the attachments
    // by it and accepts nothing but a safe integer.
    expect(Navigation.arguments).toBe(controller.pagingController.items[0]!.document_id);
  });
});
