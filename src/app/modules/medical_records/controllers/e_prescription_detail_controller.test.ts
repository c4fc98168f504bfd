/*
 * Checks how EPrescriptionDetailController loads a document and how attachmentView chooses what to
 * show, against the simulated back end. detailOf starts a session for the seeded customer, builds
 * the controller with a document id and runs onInit. The tests then compare the requests sent, the
 * attachments, the loading flag and the dialogs.
 */
import { documentServiceOf } from "../../../../../simulator/commerce/document_routes";
import { AppRoutes } from "../../../configs/app_routes";
import { AttachmentIds } from "../../../data/models/health_record/health_document_detail";
import { attachmentView, EPrescriptionDetailController } from "./e_prescription_detail_controller";
import { aisyah, dialogs, handle, sent, startSession } from "./medical_records_test_support";

/**
 * The path without the document id; the fault below adds a star to cover the id that follows.
 */
const DETAIL_PATH = "/commerce/document-management/get-document/";

/** The first customer's seeded e-prescription of the given name. */
function prescriptionId(prescription: string): number {
  // Looked up by owner and prescription name, so no id is fixed here. An unknown name makes the
  // read of id throw.
  const service = documentServiceOf(handle.sim.state);
  return [...service.documents.values()].find(
    (d) => d.owner === aisyah.customerId && d.prescriptionId === prescription,
  )!.id;
}

async function detailOf(argument: unknown) {
  await startSession(AppRoutes.E_PRESCRIPTION_DETAIL, aisyah);
  const controller = new EPrescriptionDetailController(argument);
  const loading: boolean[] = [];
  // Not awaited at once, so that the flag can be read while the load is running.
  const running = controller.onInit();
  loading.push(controller.isLoading);
  await running;
  loading.push(controller.isLoading);
  return { controller, loading };
}

describe("an e-prescription's attachments", () => {
  it("without a document id nothing is asked and nothing shows", async () => {
    const { controller } = await detailOf(undefined);
    expect(sent(DETAIL_PATH)).toEqual([]);
    expect(controller.attachments).toEqual([]);
  });

  it.each([
    ["ZP-000800", ["pdf", "image"]],
    // Only "pdf" exactly is a PDF: the service's "PDF" is drawn as a picture.
    ["ZP-000793", ["image"]],
  ])("%s shows %j under the overlay", async (prescription, kinds) => {
    const { controller, loading } = await detailOf(prescriptionId(prescription));
    expect(controller.attachments.map((a) => attachmentView(a).kind)).toEqual(kinds);
    expect(loading).toEqual([true, false]);
    expect(dialogs()).toEqual([]);
  });

  it.each([
    ["javascript:alert(document.cookie)", "pdf", "unavailable"],
    ["data:image/png;base64,iVBORw0KGgo=", "png", "unavailable"],
    [null, "pdf", "unavailable"],
    ["https://files.example.my/rx.pdf", "pdf", "pdf"],
    ["http://files.example.my/rx.jpg", "jpg", "image"],
  ])("the address %j typed %s is shown as %s", (attachment_url, file_type, kind) => {
    // Script, data and missing addresses are unavailable even with a type of pdf or png; for http
    // and https the type picks the kind.
    expect(attachmentView(AttachmentIds.fromJson({ attachment_url, file_type })).kind).toBe(kind);
  });

  it.each([
    ["a refusal", { status: 404 }, "An Error Occurred"],
    ["an unreadable answer", { malformed: true }, "Get Document Detail"],
  ])("%s shows %s and leaves the page empty", async (_, fault, dialog) => {
    const id = prescriptionId("ZP-000800");
    // Set before detailOf, because the load starts inside it.
    await handle.fault({ path: `/sim${DETAIL_PATH}*`, ...fault });
    const { controller, loading } = await detailOf(id);
    expect(controller.documentDetail).toBeUndefined();
    expect(loading).toEqual([true, false]);
    expect(dialogs()).toEqual([dialog]);
  });
});
