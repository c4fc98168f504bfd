// @vitest-environment node
// Node's own FormData and File: jsdom's are no body that Node's fetch can stream.
import { documentServiceOf } from "../../../../../simulator/commerce/document_routes";
import { ClockPlatform, systemClock } from "../../../../platform/clock/clock";
import { Container } from "../../../../platform/container/container";
import { FilePickerPlatform } from "../../../../platform/file_picker/file_picker";
import { SimulatedFilePicker } from "../../../../platform/file_picker/file_picker_test_support";
import { ImagePickerPlatform } from "../../../../platform/image_picker/image_picker";
import { SimulatedImagePicker } from "../../../../platform/image_picker/image_picker_test_support";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { HealthRecordsController } from "./health_records_controller";
import {
  aisyah,
  dialogProps,
  dialogs,
  handle,
  sent,
  sentBodies,
  startSession,
} from "./health_records_test_support";
import { PDF_ACCEPT, SelfUploadController } from "./self_upload_controller";

/**
 * The paths stand as the request log holds them, without /sim. `sent` and `sentBodies` match them
 * as prefixes, so an edit of one document is found under EDIT_PATH plus its id; `handle.fault`
 * needs /sim put in front.
 */
const UPLOAD_PATH = "/commerce/document-management/multiple-file-upload";
const ADD_PATH = "/commerce/document-management/add-document";
const EDIT_PATH = "/commerce/document-management/edit-document";
const DELETE_PATH = "/commerce/document-management/delete-document";
/** The first customer's lipid profile: a PDF and a picture. */
const LIPID_PROFILE = 1202;

/**
 * The bytes matter as much as the name: `refusalOf` compares the extension with the kind found in
 * the content, so a made-up body would be refused before a test got to its point.
 */
const png = (name = "scan.png") =>
  new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], name, { type: "image/png" });
const pdf = (name = "report.pdf") => new File(["%PDF-1.4\n%%EOF\n"], name, { type: "application/pdf" });
/**
 * The extension follows from comparing `make` with `pdf` itself: `files(2, pdf)` gives file-0.pdf
 * and file-1.pdf. A wrapper around `pdf` would get .png names on PDF content, and every one of
 * those files would be refused.
 */
const files = (count: number, make: (name: string) => File, stem = "file") =>
  Array.from({ length: count }, (_, i) => make(`${stem}-${i}.${make === pdf ? "pdf" : "png"}`));

let picker: SimulatedFilePicker;
let camera: SimulatedImagePicker;

// New pickers for each test, so that neither a prepared answer nor the recorded requests of one
// test reach the next.
beforeEach(() => {
  picker = new SimulatedFilePicker();
  camera = new SimulatedImagePicker();
  FilePickerPlatform.use(picker);
  ImagePickerPlatform.use(camera);
});

afterEach(() => {
  FilePickerPlatform.use(undefined);
  ImagePickerPlatform.use(undefined);
  // Only the food-diary test sets a clock, but it is dropped here so that its fixed moment is gone
  // even when that test fails halfway.
  ClockPlatform.use(undefined);
});

/** The upload screen over the folder sheet, as the folders' next button opens it. */
async function adding(folderName: string) {
  // The session comes first: it signs in and then empties the request log, so `sent` counts only
  // what the screen under test asks for.
  await startSession(AppRoutes.HEALTH_RECORDS);
  // Put in the container, where `HealthRecordsController.to` looks it up. The tests hold the same
  // instance to see from its paging generation whether the folder was reloaded.
  const folders = Container.put(HealthRecordsController, new HealthRecordsController());
  void Navigation.bottomSheet(() => null);
  // The upload controller takes no constructor arguments, so the route must be open before it is
  // made: a `folderName` parameter means adding, a document id in `arguments` means editing.
  void Navigation.toNamed(AppRoutes.SELF_UPLOAD, { parameters: { folderName } });
  const controller = new SelfUploadController();
  await controller.onInit();
  return { controller, folders };
}

/**
 * Opens the screen the way `openDocument` does, straight from the list, so no folder sheet lies
 * beneath it. The default document has two stored attachments, which the tests below count on.
 */
async function editing(documentId = LIPID_PROFILE) {
  await startSession(AppRoutes.HEALTH_RECORDS);
  const folders = Container.put(HealthRecordsController, new HealthRecordsController());
  void Navigation.toNamed(AppRoutes.SELF_UPLOAD, { arguments: documentId });
  const controller = new SelfUploadController();
  await controller.onInit();
  return { controller, folders };
}

/**
 * Presses the button of the topmost dialog. One must be open already, or `at(-1)` is undefined and
 * this throws; that is why callers first wait for the warning. The delete confirmation has
 * `onConfirm` and `onCancel` in place of `onPress`.
 */
function closeTopDialog(): void {
  (dialogProps().at(-1)!.onPress as () => void)();
}

describe("waiting files", () => {
  // The limit is 20 waiting files, and a pick that would pass it is dropped whole. 18 + 2 = 20 is
  // taken; 19 + 2 = 21 is not, and the count stays at 19 rather than being filled up to 20.
  it.each([
    { name: "18 waiting and 2 more", waiting: 18, picked: 2, taken: true },
    { name: "19 waiting and 2 more", waiting: 19, picked: 2, taken: false },
  ])("$name: taken in is $taken", async ({ waiting, picked, taken }) => {
    const { controller } = await adding("Radiology");
    picker.answer(files(waiting, png));
    await controller.selectImageFromGallery(() => {});
    let closed = 0;
    picker.answer(files(picked, png, "more"));
    // Not awaited yet: a refused pick settles only after its warning is closed, so awaiting it
    // here would hang the second row.
    const picking = controller.selectImageFromGallery(() => closed++);
    if (!taken) {
      await vi.waitFor(() => expect(dialogs()).toEqual(["Warning"]));
      closeTopDialog();
    }
    await picking;
    expect(controller.waitingCount).toBe(taken ? waiting + picked : waiting);
    expect(closed).toBe(taken ? 1 : 0);
  });

  it("a document's stored attachments do not count toward the limit", async () => {
    const { controller } = await editing();
    expect(controller.storedAttachments).toHaveLength(2);
    // With the two stored attachments the document would come to 22 files, yet all 20 picks are
    // taken, since only files not yet uploaded are counted.
    picker.answer(files(20, pdf));
    await controller.selectFilePdf(() => {});
    expect(controller.waitingCount).toBe(20);
  });

  it("each source closes its dialog in its own way", async () => {
    const { controller } = await adding("Radiology");
    const closes: string[] = [];
    // Nothing picked: the dialog stays, for the gallery and for PDF files alike.
    await controller.selectImageFromGallery(() => closes.push("gallery, none"));
    await controller.selectFilePdf(() => closes.push("pdf, none"));
    picker.answer([pdf()]);
    await controller.selectFilePdf(() => closes.push("pdf"));
    expect(picker.requests.at(-1)).toEqual({ accept: PDF_ACCEPT, multiple: true });
    // Refused PDF files still close the dialog; refused pictures leave it open.
    picker.answer(files(20, pdf));
    // One PDF is waiting from the pick before, so 20 more make 21 and the whole pick is refused.
    const refusedPdfs = controller.selectFilePdf(() => closes.push("pdf, refused"));
    await vi.waitFor(() => expect(dialogs()).toEqual(["Warning"]));
    closeTopDialog();
    await refusedPdfs;
    expect(closes).toEqual(["pdf", "pdf, refused"]);

    // Three shots: a photo, a camera failure and a shot given up. Only the first leaves a file,
    // and the failure is handled inside `takePhoto`, as the plain await would otherwise fail the
    // test.
    camera.answer(png("photo.png"));
    await controller.takePhoto();
    camera.answer(new Error("camera busy"));
    await controller.takePhoto();
    camera.answer(undefined);
    await controller.takePhoto();
    expect(camera.requests).toEqual(["camera", "camera", "camera"]);
    expect(controller.selectedImages.map((f) => f.name)).toEqual(["photo.png"]);
  });

  it.each([
    { source: "gallery", pick: (c: SelfUploadController) => c.selectImageFromGallery(() => {}), make: png },
    { source: "PDF files", pick: (c: SelfUploadController) => c.selectFilePdf(() => {}), make: pdf },
  ])(
    "an empty file from the $source is refused with a warning; the rest of the pick is kept",
    async ({ pick, make }) => {
      const { controller } = await adding("Radiology");
      const extension = make === pdf ? "pdf" : "png";
      const empty = new File([], `empty.${extension}`);
      picker.answer([empty, make(`kept.${extension}`)]);
      const picking = pick(controller);
      await vi.waitFor(() => expect(dialogs()).toEqual(["Warning"]));
      // The reason is "empty" and not a wrong kind, because `refusalOf` looks at the size before
      // it looks at the extension or the content.
      expect(dialogProps().at(-1)!.refused).toEqual([{ name: empty.name, reason: "empty" }]);
      closeTopDialog();
      await picking;
      // Both lists are joined so that one check serves either source; it also shows that the empty
      // file landed in neither.
      expect([...controller.selectedImages, ...controller.selectedPdfs].map((f) => f.name)).toEqual([
        `kept.${extension}`,
      ]);
    },
  );

  it("an empty photo from the camera is refused, and nothing is waiting", async () => {
    const { controller } = await adding("Radiology");
    camera.answer(new File([], "photo.png", { type: "image/png" }));
    const taking = controller.takePhoto();
    await vi.waitFor(() => expect(dialogs()).toEqual(["Warning"]));
    closeTopDialog();
    await taking;
    expect(controller.waitingCount).toBe(0);
  });

  it("a picture stays in the pictures it was picked into, and is removed from there", async () => {
    const { controller } = await adding("Radiology");
    // An upper-case extension and no MIME type, yet the photo is accepted: the extension is
    // lower-cased before the lookup, and `refusalOf` never reads `file.type`.
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe1])], "IMG_0042.JPEG", { type: "" });
    picker.answer([photo]);
    await controller.selectImageFromGallery(() => {});
    expect(controller.selectedImages).toEqual([photo]);
    controller.removeImage(photo);
    expect(controller.waitingCount).toBe(0);
  });
});

describe("a pick is checked at once", () => {
  const text = (name: string) => new File(["Blood pressure notes"], name, { type: "text/plain" });
  const program = (name: string) => new File([new Uint8Array([0x4d, 0x5a, 0x90, 0x00])], name);
  // It opens as a proper PDF, so size alone can be the reason: 11 × 1024 × 1024 bytes plus the 9
  // of the header is over the 10 × 1024 × 1024 allowed.
  const largePdf = (name: string) =>
    new File([new TextEncoder().encode("%PDF-1.7\n"), new Uint8Array(11 * 1024 * 1024)], name, {
      type: "application/pdf",
    });
  // Its MIME type claims a PNG, and the test names it face.png as well; only the check of the
  // content can turn it away.
  const svg = (name: string) =>
    new File(["<svg xmlns='http://www.w3.org/2000/svg'><script>alert(1)</script></svg>"], name, {
      type: "image/png",
    });

  it.each([
    {
      source: "gallery",
      // The files fail for different causes: "scan" has PNG content but no extension, face.png has
      // the extension but other content, and report.pdf is a sound PDF picked as a picture.
      pick: (c: SelfUploadController) => c.selectImageFromGallery(() => {}),
      files: [text("notes.txt"), png("scan"), program("setup.exe"), svg("face.png"), png("knee.png"), pdf()],
      refused: [
        { name: "notes.txt", reason: "not-a-picture" },
        { name: "scan", reason: "not-a-picture" },
        { name: "setup.exe", reason: "not-a-picture" },
        { name: "face.png", reason: "not-a-picture" },
        { name: "report.pdf", reason: "not-a-picture" },
      ],
      kept: ["knee.png"],
    },
    {
      source: "PDF files",
      pick: (c: SelfUploadController) => c.selectFilePdf(() => {}),
      files: [text("notes.txt"), largePdf("scan-11mb.pdf"), pdf("knee-report.pdf"), png("fake.pdf")],
      refused: [
        { name: "notes.txt", reason: "not-a-pdf" },
        { name: "scan-11mb.pdf", reason: "too-large" },
        { name: "fake.pdf", reason: "not-a-pdf" },
      ],
      kept: ["knee-report.pdf"],
    },
  ])("from the $source: one notice names each refused file, and Save stores the rest", async (row) => {
    const { controller } = await adding("Radiology");
    controller.documentNameController.setText("Knee");
    controller.testDateController.setText("2025-04-01");
    picker.answer(row.files);
    const picking = row.pick(controller);
    await vi.waitFor(() => expect(dialogs()).toEqual(["Warning"]));
    // `toEqual` checks the order too: the refused files are listed as they were picked, in a
    // single notice.
    expect(dialogProps()[0]!.refused).toEqual(row.refused);
    closeTopDialog();
    await picking;
    const waiting = [...controller.selectedImages, ...controller.selectedPdfs];
    expect(waiting.map((file) => file.name)).toEqual(row.kept);
    await controller.uploadDocument();
    expect([sent(UPLOAD_PATH).length, dialogs()]).toEqual([1, ["Success"]]);
    // Read from the simulator's own store, so this proves what was saved rather than what the
    // controller reports. The one attachment key shows that no refused file went along.
    const added = [...documentServiceOf(handle.sim.state).documents.values()].filter(
      (d) => d.owner === aisyah.customerId && d.name === "Knee",
    );
    expect(added.map((d) => d.attachmentKeys.length)).toEqual([1]);
  });
});

describe("adding a document", () => {
  it.each([
    { name: "a blank name", text: "   ", error: "Document name cannot be empty" },
    { name: "a name", text: "Chest X-Ray", error: undefined },
  ])("the form refuses $name", async ({ text, error }) => {
    const { controller } = await adding("Radiology");
    expect(controller.documentNameError(text)).toBe(error);
    expect(controller.testDateError(controller.testDateController.text)).toBe("Test date cannot be empty");
    expect(controller.testDateError("2025-01-02")).toBeUndefined();
  });

  it("without a file asks for one and sends nothing", async () => {
    const { controller } = await adding("Radiology");
    await controller.uploadDocument();
    expect(dialogs()).toEqual(["Info"]);
    // The prefix covers the upload, add, edit and delete paths alike, so not even the file upload
    // may have started.
    expect(sent("/commerce/document-management")).toHaveLength(0);
  });

  it("a food-diary photo goes with today's defaults, then the screen and the sheet close and the folder reloads", async () => {
    // Months count from 0, so 2 is March. The moment is built in local time, which keeps the
    // expected "3/5/2024 2:07 PM" and "2024-03-05" true in any time zone.
    const moment = new Date(2024, 2, 5, 14, 7).getTime();
    ClockPlatform.use({ ...systemClock, now: () => moment });
    const { controller, folders } = await adding("Food Diary");
    const generation = folders.documentPagingController.generation;
    expect(controller.isFoodDiary).toBe(true);
    camera.answer(png("lunch.png"));
    await controller.takePhoto();
    await controller.uploadDocument();
    const [body] = sentBodies(ADD_PATH);
    // The name and date were never typed; they come from the clock. The key is issued during the
    // upload, so only its shape can be checked.
    expect(body).toEqual({
      document_name: "3/5/2024 2:07 PM",
      test_date: "2024-03-05",
      ordering_clinic_id: "",
      lab_name: "",
      remarks: "",
      attachment_ids: [{ key: expect.stringMatching(/^hr\/upload\/.+\.png$/) }],
      folder_id: "FOOD DIARY",
    });
    expect(Navigation.currentRoute).toBe(AppRoutes.HEALTH_RECORDS);
    // Before the save the folder sheet and the upload page lay over these two pages. Both are
    // gone, and the one dialog left is the success message.
    expect(Navigation.stack.map((entry) => entry.kind)).toEqual(["page", "page", "dialog"]);
    expect(dialogs()).toEqual(["Success"]);
    expect(folders.documentPagingController.generation).toBe(generation + 1);
    expect(controller.isUploading).toBe(false);
  });

  it("sends the PDF files first, then the pictures, once each on a second save after a refusal", async () => {
    const { controller } = await adding("Radiology");
    controller.documentNameController.setText("MRI Knee");
    controller.testDateController.setText("2025-04-01");
    picker.answer([png("knee.png")]);
    await controller.selectImageFromGallery(() => {});
    picker.answer([pdf("knee-report.pdf")]);
    await controller.selectFilePdf(() => {});
    // Only the add request fails, and only once: the files are already uploaded when the first
    // save stops, and the second save can go through.
    await handle.fault({ path: `/sim${ADD_PATH}`, status: 500, times: 1 });
    await controller.uploadDocument();
    expect(dialogs()).toEqual(["An Error Occurred"]);
    closeTopDialog();
    await controller.uploadDocument();
    expect(sent(UPLOAD_PATH)).toHaveLength(2);
    const added = [...documentServiceOf(handle.sim.state).documents.values()].filter(
      (d) => d.owner === aisyah.customerId && d.name === "MRI Knee",
    );
    expect(added).toHaveLength(1);
    // The picture was picked first, yet the PDF's key leads: the order goes by kind, not by time
    // of picking.
    expect(added[0]!.attachmentKeys.map((key) => key.split(".").pop())).toEqual(["pdf", "png"]);
  });
});

describe("a failed upload stops the save", () => {
  it.each([
    { name: "adding", edit: false },
    { name: "editing", edit: true },
  ])("$name: 'Opps', nothing sent, form and files kept", async ({ edit }) => {
    const { controller } = edit ? await editing() : await adding("Radiology");
    controller.documentNameController.setText("Lipid Profile (repeat)");
    controller.testDateController.setText("2025-06-01");
    picker.answer([pdf()]);
    await controller.selectFilePdf(() => {});
    // No `times` here, unlike the fault above that is limited to one request.
    await handle.fault({ path: `/sim${UPLOAD_PATH}`, status: 500 });
    await controller.uploadDocument();
    expect(dialogs()).toEqual(["Opps"]);
    expect(sent(ADD_PATH)).toHaveLength(0);
    expect(sent(EDIT_PATH)).toHaveLength(0);
    expect(controller.isUploading).toBe(false);
    expect(controller.selectedPdfs).toHaveLength(1);
    expect(controller.documentNameController.text).toBe("Lipid Profile (repeat)");
    expect(Navigation.currentRoute).toBe(AppRoutes.SELF_UPLOAD);
  });
});

describe("editing a document", () => {
  it("fills the form from the document and keeps the stored date as it came", async () => {
    const { controller } = await editing();
    expect(controller.folderName).toBe("LAB RESULTS");
    expect(controller.documentNameController.text).toBe("Lipid Profile");
    expect(controller.testDateController.text).toBe("2025-05-20");
    expect(controller.labNameController.text).toBe("Makmal Diagnostik Sinar");
  });

  it("sends the new key first, then the stored ones still listed, each once", async () => {
    const { controller } = await editing();
    const [first, second] = controller.storedAttachments!;
    // The first stored key is passed in as a new one and is also still listed, and "new-key" comes
    // twice. Each is kept at its first place, which leaves three keys out of five.
    expect(controller.editKeys(["new-key", first!.attachment_id!, "new-key"])).toEqual([
      "new-key",
      first!.attachment_id,
      second!.attachment_id,
    ]);
    controller.removeStoredAttachment(first!.attachment_id);
    picker.answer([pdf("addendum.pdf")]);
    await controller.selectFilePdf(() => {});
    await controller.uploadDocument();
    const [body] = sentBodies(`${EDIT_PATH}/${LIPID_PROFILE}`);
    const keys = (body!.attachment_ids as { key: string }[]).map((entry) => entry.key);
    // One new upload plus the stored attachment that was not removed. Leaving a key out of the
    // edit request is how the removal reaches the service.
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^hr\/upload\/.+\.pdf$/);
    expect(keys[1]).toBe(second!.attachment_id);
    expect(body!.folder_id).toBe("LAB RESULTS");
    expect(dialogs()).toEqual(["Success"]);
    expect(Navigation.currentRoute).toBe(AppRoutes.HEALTH_RECORDS);
  });

  it("a document that cannot be read leaves the form empty and the delete off", async () => {
    // Set before the screen opens, because `onInit` is what reads the document.
    await handle.fault({ path: "/sim/commerce/document-management/get-document/*", status: 404 });
    const { controller } = await editing();
    expect(controller.documentDetail).toBeNull();
    expect(controller.documentNameController.text).toBe("");
    expect(dialogs()).toEqual(["An Error Occurred"]);
    // Called directly, past the confirmation, to show that the method itself sends nothing while
    // no document is loaded.
    await controller.deleteDocument();
    expect(sent(DELETE_PATH)).toHaveLength(0);
  });
});

describe("deleting a document", () => {
  it("asks first; confirmed, it shows the service's message, then reloads the folder and closes", async () => {
    const { controller, folders } = await editing();
    const generation = folders.documentPagingController.generation;
    // Left pending on purpose: it settles only after the confirmation is answered and, once
    // confirmed, the success message is closed.
    const asking = controller.promptDeleteConfirmationDialog();
    expect(dialogs()).toEqual(["Confirm Delete"]);
    (dialogProps()[0]!.onConfirm as () => void)();
    await vi.waitFor(() => expect(dialogs()).toEqual(["Success"]));
    expect(dialogProps()[0]!.message).toBe("Document deleted successfully");
    // The page stays open beneath the message; leaving it and reloading the folder wait until the
    // message is closed.
    expect(Navigation.currentRoute).toBe(AppRoutes.SELF_UPLOAD);
    closeTopDialog();
    await asking;
    expect(Navigation.currentRoute).toBe(AppRoutes.HEALTH_RECORDS);
    expect(folders.documentPagingController.generation).toBe(generation + 1);
    expect(documentServiceOf(handle.sim.state).documents.has(LIPID_PROFILE)).toBe(false);
  });

  it("cancelled, nothing is sent", async () => {
    const { controller } = await editing();
    const asking = controller.promptDeleteConfirmationDialog();
    // Cancelling must also settle the pending call, or the await below would never return.
    (dialogProps()[0]!.onCancel as () => void)();
    await asking;
    expect(sent(DELETE_PATH)).toHaveLength(0);
  });
});
