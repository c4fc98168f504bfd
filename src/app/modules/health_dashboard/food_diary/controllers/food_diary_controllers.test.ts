// @vitest-environment node
// Node's own FormData and File: jsdom's are no body that Node's fetch can stream.
import { reaction } from "mobx";
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { malaysianCustomers } from "../../../../../../fixtures/customer_fixtures";
import { type FoodDiary, foodDiaryOf } from "../../../../../../simulator/kavibe/kavibe_food";
import { receivedRequests } from "../../../../../../simulator/request_log";
import { withSimulator } from "../../../../../../simulator/test_support";
import { Container } from "../../../../../platform/container/container";
import { ImageCompressorPlatform } from "../../../../../platform/image_compressor/image_compressor";
import { SimulatedImageCompressor } from "../../../../../platform/image_compressor/image_compressor_test_support";
import { ImagePickerPlatform } from "../../../../../platform/image_picker/image_picker";
import { SimulatedImagePicker } from "../../../../../platform/image_picker/image_picker_test_support";
import { Navigation } from "../../../../../platform/navigation";
import { tr, trFirstLetterCase } from "../../../../configs/localization_translation";
import { HttpResponse } from "../../../../data/http/http_response";
import { uploadTimeLimit } from "../../../../data/http/multipart_upload";
import { CustomerDetail } from "../../../../data/models/customer/customer_detail";
import { Food } from "../../../../data/models/self_health/food";
import { FoodProvider } from "../../../../data/providers/food_provider";
import { AuthService } from "../../../../data/services/auth_service";
import { RepositoryService } from "../../../../data/services/repository_service";
import { testSession } from "../../../../data/services/test_session_test_support";
import type { CustomDialogProps } from "../../../../global_widgets/custom_dialog";
import { captureLoggedErrors } from "../../../../utils/logged_errors_test_support";
import { EditFoodDetailsController, refreshFoodPages } from "./edit_food_details_controller";
import { FOOD_PHOTO_COMPRESSION, FoodDetailController } from "./food_detail_controller";
import { HealthDiarySummaryController } from "./health_diary_summary_controller";

/**
 * One handle serves the whole file: `sim.state` gives the stored diary and the request log, and
 * `fault` makes matching requests fail, stall or come back malformed.
 */
const handle = withSimulator();
const aisyah = malaysianCustomers[0];
/**
 * Months count from zero here, so 5 is June: the upload and edit cases expect this moment back as
 * the `eatTime` "2025-06-11 09:30:15".
 */
const NOW = new Date(2025, 5, 11, 9, 30, 15);

/**
 * Both are replaced before each test, so queued answers and recorded requests do not carry over
 * from one case to the next.
 */
let picker: SimulatedImagePicker;
let compressor: SimulatedImageCompressor;

/** Title and message of every dialog on the stack, oldest first. */
function dialogs(): [string | undefined, string | undefined][] {
  // Nothing is mounted: each entry's render function is called for its React element, and title
  // and message are read from that element's props. The controllers' toasts land on this stack
  // too, so the cases compare them here.
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props)
    .map((props) => [props.title, props.message]);
}

/**
 * Undefined makes a guest: a customer detail without an id. The controllers ask for the id again
 * on each load or save, so this can be called in the middle of a case.
 */
function signIn(customerId: string | undefined): void {
  const detail = new CustomerDetail();
  detail.customerId = customerId;
  AuthService.to.customerDetail = detail;
}

/** The back end's own diary, as the simulator keeps it. */
function diary(): FoodDiary {
  return foodDiaryOf(handle.sim.state);
}

function photo(name = "nasi-lemak.png"): File {
  // The content counts as well as the declared type: a case further down has a file named and
  // typed as PNG refused for its content. These bytes are what gets the photo past `refusePhoto`.
  return new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], name, {
    type: "image/png",
  });
}

/** The meal page opened from the dashboard, its history loaded. */
async function openMeal(type = "BREAKFAST", title = "MORNING"): Promise<FoodDetailController> {
  // The route has to be open before the controller is built, because the constructor reads `type`
  // and `title` from the navigation parameters.
  void Navigation.toNamed("/food-detail", { parameters: { type, title } });
  const controller = Container.put(FoodDetailController, new FoodDetailController());
  // `Container.put` sets off `onInit`, whose promise is not at hand here, so the end of the
  // reading is seen from `isLoading`. For a guest the flag is not raised at all and the wait ends
  // at once.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/**
 * Typed by the one method it needs, so it serves the meal page and the edit page alike. The
 * picker's answer is queued first, because the picker is asked during `uploadFromGallery`.
 */
async function choosePhoto(
  controller: { uploadFromGallery(close: () => void): Promise<void> },
  file = photo(),
) {
  picker.answer(file);
  await controller.uploadFromGallery(() => {});
}

beforeEach(async () => {
  // Only `Date` is faked. `setTimeout` stays real, so the delays and time limits of the
  // lost-answer cases still run out.
  vi.useFakeTimers({ toFake: ["Date"], now: NOW });
  picker = new SimulatedImagePicker();
  compressor = new SimulatedImageCompressor();
  ImagePickerPlatform.use(picker);
  ImageCompressorPlatform.use(compressor);
  // The dashboard lies beneath whatever a case opens, so a page that closes itself leaves
  // `/health-dashboard` as the current route. The cases use that to tell a closed page from one
  // that stayed.
  await testSession({
    routes: ["/health-dashboard", "/food-detail", "/edit-food-detail", "/health-diary-summary"],
    opened: ["/health-dashboard"],
  });
  signIn(aisyah.customerId);
});
afterAll(() => {
  // The faked date, the two simulated platforms and the container's contents are shared state, so
  // they are given up once the last case is done.
  vi.useRealTimers();
  ImagePickerPlatform.use(undefined);
  ImageCompressorPlatform.use(undefined);
  Container.reset();
});

describe("the meal page", () => {
  // The type picks the entries while the title merely labels the page: the SNACKS row is headed
  // "SUPPER time" and shown as "Supper time".
  it.each([
    ["BREAKFAST", "MORNING", "Morning"],
    ["LUNCH", "AFTERNOON", "Afternoon"],
    ["SNACKS", "SUPPER time", "Supper time"],
  ])("lists exactly the %s entries in the back end's order under its title", async (type, title, shown) => {
    const controller = await openMeal(type, title);
    // The expected ids are filtered from the simulator's diary but not sorted, so a controller
    // that reordered the list would fail as well.
    const expected = diary()
      .history(aisyah.customerId)
      .filter((entry) => entry.mealType === type)
      .map((entry) => entry.id);
    // Without this, a meal that has no stored entries would pass by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    expect(controller.foodList.map((food) => food.id)).toEqual(expected);
    expect(controller.title).toBe(shown);
  });

  it("asks nothing for a guest and keeps the list on a refused answer", async () => {
    signIn(undefined);
    const guest = await openMeal();
    expect(guest.foodList).toEqual([]);
    // The same controller now reads for a signed-in customer, which gives it a list to keep when
    // the refusal comes.
    signIn(aisyah.customerId);
    await guest.getFoodList();
    const listed = guest.foodList;
    // A 500 makes `fetchFoodHistory` return undefined instead of throwing, so `setHistory` leaves
    // `foodList` alone and the catch branch with its toast is not reached.
    await handle.fault({ path: "/sim/kavibe/*", status: 500 });
    await guest.getFoodList();
    expect([guest.foodList, dialogs()]).toEqual([listed, []]);
  });

  it("keeps the list and tells 'Get Food List' when the answer cannot be read", async () => {
    const errors = captureLoggedErrors();
    const controller = await openMeal();
    const listed = controller.foodList;
    // Unlike a refusal, an unreadable answer throws, and `getFoodList` catches it: the very same
    // list object stays, and the failure is both shown and logged under `GET_FOOD_LIST`.
    await handle.fault({ path: "/sim/kavibe/*", malformed: true });
    await controller.getFoodList();
    expect(controller.foodList).toBe(listed);
    expect(dialogs()[0]?.[0]).toBe("Get Food List");
    expect(errors.titles).toEqual(["Get Food List"]);
  });

  it("leaves the dialog open on a cancelled chooser and logs a platform failure", async () => {
    const controller = await openMeal();
    const close = vi.fn();
    const log = vi.spyOn(console, "log");
    // Undefined plays a cancelled chooser, and the Error further down a camera that fails.
    // `pickFoodPhoto` yields no image for either, so `selectedImage` stays unset and the dialog's
    // close callback is not called.
    picker.answer(undefined);
    await controller.takePhoto(close);
    picker.answer(new Error("camera busy"));
    await controller.takePhoto(close);
    expect([close.mock.calls.length, controller.selectedImage, picker.requests]).toEqual([
      0,
      undefined,
      ["camera", "camera"],
    ]);
    expect(log).toHaveBeenCalledWith("failed to pick image: Error: camera busy");
    log.mockRestore();
  });
});

describe("uploading an entry", () => {
  const success = ["Success", "Food uploaded"];
  const failure = ["Opps", "Food was not uploaded"];

  // The repository answers true, false or undefined. Undefined is no refusal: the entry may be
  // stored, so it gets a warning of its own and the page stays open.
  it.each<[string, boolean | undefined, string[], boolean]>([
    ["sent", true, success, true],
    ["refused", false, failure, false],
    [
      "unanswered",
      undefined,
      [
        "The server did not answer",
        "Your food entry may have been saved. Check the diary before adding it again.",
      ],
      false,
    ],
  ])("an upload %s tells so; only success closes the page", async (_, answer, dialog, closed) => {
    const controller = await openMeal();
    // Just the upload is mocked; the reading that follows a lost answer still goes to the
    // simulator.
    vi.spyOn(RepositoryService.to, "uploadFood").mockResolvedValue(answer);
    controller.noteController.setText("Roti canai");
    await controller.uploadFood();
    expect(dialogs()).toEqual([dialog]);
    expect(Navigation.currentRoute).toBe(closed ? "/health-dashboard" : "/food-detail");
    // The typed text outlives the call, so after a refusal the user can send it again without
    // retyping.
    expect([controller.isUploading, controller.noteController.text]).toEqual([false, "Roti canai"]);
  });

  it("sends the fields the back end keeps, the compressed photo and the time of the upload", async () => {
    const controller = await openMeal("DINNER", "EVENING");
    controller.noteController.setText("Ikan bakar with ulam");
    controller.medicationController.setText("Metformin 500 mg");
    await choosePhoto(controller);
    await controller.uploadFood();
    expect(compressor.requests.map((request) => request.options)).toEqual([FOOD_PHOTO_COMPRESSION]);
    // The simulator's history has the newest entry first, so index 0 is the one just uploaded.
    const stored = diary().history(aisyah.customerId)[0]!;
    expect(stored).toMatchObject({
      name: "Ikan bakar with ulam",
      remarks: "Metformin 500 mg",
      mealType: "DINNER",
      referenceUserIdInString: aisyah.customerId,
      eatTime: "2025-06-11 09:30:15",
    });
    // The last segment of the stored URL is the key to the image. The chosen photo was a PNG, so a
    // stored JPEG shows that the compressed copy was sent.
    const image = diary().image(stored.imageUrl!.split("/").at(-1)!)!;
    expect(image.type).toBe("image/jpeg");
  });

  it("sends empty texts and no photo part when nothing was typed or chosen", async () => {
    const controller = await openMeal("LUNCH", "AFTERNOON");
    await controller.uploadFood();
    // Fields left untouched are stored as null. Without a photo `compressImage` returns before it
    // asks the compressor, hence the empty request list.
    expect(diary().history(aisyah.customerId)[0]).toMatchObject({
      name: null,
      remarks: null,
      mealType: "LUNCH",
      imageUrl: null,
    });
    expect(compressor.requests).toEqual([]);
  });

  it("still uploads the photo as chosen when it cannot be compressed", async () => {
    const controller = await openMeal();
    const chosen = photo("teh-tarik.png");
    await choosePhoto(controller, chosen);
    // `compressImage` catches this error, returns false and leaves `selectedImage` as it was.
    // `uploadFood` does not look at that result and goes on with the original.
    compressor.failNext(new Error("no canvas"));
    const upload = vi.spyOn(RepositoryService.to, "uploadFood");
    await controller.uploadFood();
    // Argument 1 is the photo, after the customer id; `toBe` asks for the very same File, not an
    // equal one.
    expect(upload.mock.calls[0]?.[1]).toBe(chosen);
    expect(dialogs()).toEqual([success]);
  });

  it("after a failed upload sends the compressed copy again without compressing it twice", async () => {
    const controller = await openMeal();
    await choosePhoto(controller);
    // `times: 1` spends the fault on the first upload, so the second one reaches the back end.
    await handle.fault({ path: "/sim/kavibe/api/v1/zvr2/food/create", status: 500, times: 1 });
    const upload = vi.spyOn(RepositoryService.to, "uploadFood");
    await controller.uploadFood();
    await controller.uploadFood();
    // On the second upload `selectedImage` is the same object as `compressedImage`, so the
    // compressor is skipped. Compressing the copy again would cost quality for nothing.
    expect(compressor.requests).toHaveLength(1);
    expect(upload.mock.calls[1]?.[1]).toBe(upload.mock.calls[0]?.[1]);
    expect(upload.mock.calls[0]?.[1]?.type).toBe("image/jpeg");
  });

  it("asks a guest to log in and sends nothing, from the meal page and the edit page", async () => {
    const meal = await openMeal();
    // The page was opened by a customer; signing out afterwards takes effect because `uploadFood`
    // looks up the id again before it sends.
    signIn(undefined);
    const upload = vi.spyOn(RepositoryService.to, "uploadFood");
    const edit = vi.spyOn(RepositoryService.to, "editFood");
    await meal.uploadFood();
    void Navigation.toNamed("/edit-food-detail", { arguments: new Food({ id: 101, mealType: "BREAKFAST" }) });
    // Built without the container, so the form is not filled; that does no harm, since
    // `updateFood` checks the customer before it reads the fields.
    await new EditFoodDetailsController().updateFood();
    expect([upload.mock.calls.length, edit.mock.calls.length]).toEqual([0, 0]);
    expect(dialogs()).toEqual([
      ["Opps", "Please login to continue"],
      ["Opps", "Please login to continue"],
    ]);
  });
});

describe("a food save whose answer is lost", () => {
  // These are the paths as the request log holds them; a fault rule needs the same path with
  // `/sim` in front.
  const CREATE = "/kavibe/api/v1/zvr2/food/create";
  const UPDATE = "/kavibe/api/v1/zvr2/food/update";
  const HISTORY = "/kavibe/api/v1/zvr2/food/referenceUserId/";
  afterEach(() => {
    // The limit is shared by all uploads. Left at the 150 ms set below, it could cut off ordinary
    // uploads in later cases.
    uploadTimeLimit.ms = 60_000;
  });

  /** The back end's writes and diary reads received since `from`, in order. */
  function exchanges(): string[] {
    // History reads become "read", writes keep their last path segment, and other requests are
    // dropped. A new entry followed by a reload thus gives ["create", "read"].
    return receivedRequests(handle.sim.state)
      .filter((request) => [CREATE, UPDATE].includes(request.path) || request.path.startsWith(HISTORY))
      .map((request) => (request.path.startsWith(HISTORY) ? "read" : request.path.split("/").at(-1)!));
  }

  // Each row opens its page and returns just a busy check and a save, because the meal page is
  // blocked by `isUploading` and the edit page by `isLoading`.
  it.each<[string, string, () => Promise<{ isBusy: () => boolean; save: () => Promise<void> }>, string]>([
    [
      "a new entry",
      CREATE,
      async () => {
        const meal = await openMeal();
        meal.noteController.setText("Roti canai");
        return { isBusy: () => meal.isUploading, save: () => meal.uploadFood() };
      },
      "food-may-have-been-saved",
    ],
    [
      "a change",
      UPDATE,
      async () => {
        // The meal page has to be open beneath the edit page: `refreshFoodPages` reloads
        // registered controllers, so with no list page open no read would follow the change.
        await openMeal();
        const entry = diary()
          .history(aisyah.customerId)
          .find((candidate) => candidate.mealType === "BREAKFAST")!;
        void Navigation.toNamed("/edit-food-detail", { arguments: Food.fromJson({ ...entry }) });
        const edit = Container.put(EditFoodDetailsController, new EditFoodDetailsController());
        edit.noteController.setText("Roti canai");
        return { isBusy: () => edit.isLoading, save: () => edit.updateFood() };
      },
      "food-change-may-have-been-saved",
    ],
  ])(
    "%s: says it may have been saved, reads the diary again before the form is free, sends once",
    async (_case, path, open, message) => {
      const page = await open();
      // The write is held for 400 ms while the client gives up after 150 ms. The answer is lost,
      // yet the back end still carries the write out.
      await handle.fault({
        path: `/sim${path}`,
        method: path === CREATE ? "POST" : "PATCH",
        delayMs: 400,
        times: 1,
      });
      uploadTimeLimit.ms = 150;
      // Emptied in place, so the requests made while opening the page do not count as part of the
      // save.
      receivedRequests(handle.sim.state).length = 0;
      const freed: string[][] = [];
      // A MobX reaction runs its effect on a change, not at the start. It fires when the page
      // becomes busy, which is ignored, and when it is free again; the snapshot taken then shows
      // what had been received before the form could be used.
      const stop = reaction(page.isBusy, (busy) => {
        if (!busy) freed.push(exchanges());
      });
      await page.save();
      stop();
      expect(dialogs()).toEqual([[tr("server-did-not-answer"), tr(message)]]);
      // For a new entry this is ["create", "read"], for a change ["update", "read"]. A form
      // released before the reload would lack the "read".
      expect(freed[0]).toEqual([path.split("/").at(-1), "read"]);
      expect(Navigation.currentRoute).not.toBe("/health-dashboard");
      // The stalled write lands later, once: nothing was sent again.
      await new Promise((resolve) => setTimeout(resolve, 400));
      // The client gave up after about 150 ms and another 400 ms have passed, so the write held
      // for 400 ms is through by now.
      expect(exchanges().filter((exchange) => exchange !== "read")).toHaveLength(1);
      // The log shows one request; this shows one effect. A new entry adds one "Roti canai", while
      // a change renames an existing entry to it.
      expect(
        diary()
          .history(aisyah.customerId)
          .filter((entry) => entry.name === "Roti canai").length,
      ).toBe(1);
    },
  );
});

describe("editing an entry", () => {
  /** The edit page of the customer's newest breakfast, opened over whatever is open. */
  function openEdit(food = stored()): EditFoodDetailsController {
    // Unlike `openMeal` this waits for nothing, because `onInit` copies the entry's texts into the
    // fields without a request.
    void Navigation.toNamed("/edit-food-detail", { arguments: food });
    const controller = Container.put(EditFoodDetailsController, new EditFoodDetailsController());
    return controller;
  }

  function stored(id?: number): Food {
    // Without an id the first entry that has a photo is taken, whatever its meal, so a case can
    // check that the stored image outlives a save.
    const entry = diary()
      .history(aisyah.customerId)
      .find((candidate) => (id === undefined ? candidate.imageUrl !== null : candidate.id === id))!;
    // The edit controller accepts nothing but a `Food` instance and falls back to an empty one
    // otherwise, so the simulator's plain record is converted first.
    return Food.fromJson({ ...entry });
  }

  it("is filled from the entry; a save keeps the meal type and the stored photo and stamps now", async () => {
    const entry = stored();
    const controller = openEdit(entry);
    expect([controller.noteController.text, controller.medicationController.text]).toEqual([
      entry.name ?? "",
      entry.remarks ?? "",
    ]);
    controller.medicationController.setText("Insulin 10 units");
    await controller.updateFood();
    // No photo was chosen, so none is sent and the stored `imageUrl` stays. The name is unchanged
    // because the field was filled with it and sent back, while `eatTime` becomes the moment of
    // the save.
    expect(diary().get(entry.id!)).toMatchObject({
      mealType: entry.mealType,
      name: entry.name,
      remarks: "Insulin 10 units",
      eatTime: "2025-06-11 09:30:15",
      imageUrl: entry.imageUrl,
    });
    expect(dialogs()).toEqual([[trFirstLetterCase("success"), "Food edited"]]);
  });

  it("sends a new photo as it was picked, not compressed", async () => {
    const controller = openEdit(stored());
    const chosen = photo("kuih.png");
    await choosePhoto(controller, chosen);
    const edit = vi.spyOn(RepositoryService.to, "editFood");
    await controller.updateFood();
    // `updateFood` hands `selectedImage` straight to the repository; the compression step belongs
    // to `uploadFood` alone.
    expect([edit.mock.calls[0]?.[1], compressor.requests.length]).toEqual([chosen, 0]);
  });

  it("opens with empty fields for an entry without texts and keeps them after a refused save", async () => {
    // The diary holds no entry with this id, so the save is refused. That is an answer, and it
    // leads to the error toast rather than the warning for a lost one.
    const controller = openEdit(new Food({ id: 999_999, mealType: "LUNCH" }));
    expect([controller.noteController.text, controller.medicationController.text]).toEqual(["", ""]);
    controller.noteController.setText("Mee goreng");
    await controller.updateFood();
    expect(dialogs()).toEqual([["Opps", trFirstLetterCase("food-not-uploaded")]]);
    expect([Navigation.currentRoute, controller.noteController.text, controller.isLoading]).toEqual([
      "/edit-food-detail",
      "Mee goreng",
      false,
    ]);
  });

  // These are four ways out of `deleteFood`: no id returns before any request, success closes the
  // page, a refusal shows the back end's own message, and a rejected promise ends in the catch
  // branch with the error's text.
  it.each<[string, () => Food, string[], boolean]>([
    ["without an id", () => new Food({ name: "Roti canai" }), [], false],
    ["answered 2xx", () => stored(), [trFirstLetterCase("success"), "Food deleted"], true],
    ["refused", () => new Food({ id: 999_999 }), ["Food entry not found", "Food entry not found"], false],
    ["failing", () => stored(), ["An Error Occurred", "socket hang up"], false],
  ])("a deletion %s", async (name, entry, dialog, gone) => {
    const before = diary().history(aisyah.customerId).length;
    const controller = openEdit(entry());
    const remove = vi.spyOn(RepositoryService.to, "deleteFoodData");
    // In the other rows the spy passes the call on to the simulator. Here it is replaced, so no
    // deletion arrives and the count of entries stays the same.
    if (name === "failing") remove.mockRejectedValue(new Error("socket hang up"));
    await controller.deleteFood();
    expect(remove).toHaveBeenCalledTimes(name === "without an id" ? 0 : 1);
    expect(dialogs()).toEqual(dialog.length === 0 ? [] : [dialog]);
    expect(diary().history(aisyah.customerId).length).toBe(gone ? before - 1 : before);
    expect([Navigation.currentRoute, controller.isLoading]).toEqual([
      gone ? "/health-dashboard" : "/edit-food-detail",
      false,
    ]);
  });

  // In the last row the summary is registered first but the meal page still reloads first: the
  // order comes from `refreshFoodPages`, not from the container.
  it.each([
    ["no page", [], []],
    ["the meal page", ["meal"], ["meal"]],
    ["the summary", ["summary"], ["summary"]],
    ["both", ["summary", "meal"], ["meal", "summary"]],
  ])("after a change reloads %s, the meal page first", async (_, open, order) => {
    const reloads: string[] = [];
    if (open.includes("meal")) {
      // A stub with the one method `refreshFoodPages` calls is enough, and it keeps the real
      // controllers and their requests out of the case.
      Container.put(FoodDetailController, {
        getFoodList: async () => void reloads.push("meal"),
      } as unknown as FoodDetailController);
    }
    if (open.includes("summary")) {
      Container.put(HealthDiarySummaryController, {
        getHealthData: async () => {
          await Promise.resolve();
          reloads.push("summary");
        },
      } as unknown as HealthDiarySummaryController);
    }
    await refreshFoodPages();
    expect(reloads).toEqual(order);
  });

  // Neither answer holds a decoded JSON object, so `showDeleteRefusal` falls back to the app's own
  // text. Both have a status code, which keeps them out of the lost-answer branch.
  it.each([
    [
      "an unreadable body",
      new HttpResponse(500, "Internal Server Error", new Headers(), "oops", "oops", false),
    ],
    ["no body", new HttpResponse(502, "Bad Gateway", new Headers(), undefined, undefined, false)],
  ])("a deletion refused with %s says so in the app's own words; the page stays", async (_, answer) => {
    const controller = openEdit(stored());
    vi.spyOn(RepositoryService.to, "deleteFoodData").mockResolvedValue(answer);
    await controller.deleteFood();
    expect([dialogs(), Navigation.currentRoute, controller.isLoading]).toEqual([
      [["Opps", tr("food-not-deleted")]],
      "/edit-food-detail",
      false,
    ]);
  });

  // The first file claims to be a PNG by name and type but holds SVG text; the second is openly an
  // SVG. Both must be turned away, so the declared type alone cannot decide.
  it.each([
    ["a photo of another kind", new File(["<svg onload='alert(1)'/>"], "kuih.png", { type: "image/png" })],
    [
      "an SVG picture",
      new File(["<svg><script>alert(1)</script></svg>"], "kuih.svg", { type: "image/svg+xml" }),
    ],
  ])("does not send %s; it says so and the form stays", async (_, chosen) => {
    const controller = openEdit(stored());
    await choosePhoto(controller, chosen);
    const edit = vi.spyOn(RepositoryService.to, "editFood");
    await controller.updateFood();
    // `refusePhoto` stops `updateFood` before the overlay is raised and before `editFood` is
    // reached, so `isLoading` has not changed.
    expect([edit.mock.calls.length, dialogs(), controller.isLoading]).toEqual([
      0,
      [["Opps", tr("picture-must-be-png-or-jpeg")]],
      false,
    ]);
  });
});

describe("a food deletion whose answer is lost", () => {
  afterEach(() => {
    // The limit sits on the shared provider; the 150 ms set below could make ordinary reads in
    // later cases time out.
    FoodProvider.to.timeoutMs = 5000;
  });

  it("says the entry may be gone, sends it once, and reads the diary again before Delete is free", async () => {
    const meal = await openMeal();
    const entry = meal.foodList[0]!;
    void Navigation.toNamed("/edit-food-detail", { arguments: entry });
    const edit = Container.put(EditFoodDetailsController, new EditFoodDetailsController());
    // Limited to DELETE, so the diary read that follows the lost answer is not held up by the same
    // fault.
    await handle.fault({ path: "/sim/kavibe/*", method: "DELETE", delayMs: 400, times: 1 });
    FoodProvider.to.timeoutMs = 150;
    receivedRequests(handle.sim.state).length = 0;
    // Counts anew at each call, so the reaction below records how many reads had arrived when the
    // overlay was lifted.
    const reads = () => receivedRequests(handle.sim.state).filter((r) => r.method === "GET").length;
    const readsWhenFreed: number[] = [];
    const stop = reaction(
      () => edit.isLoading,
      (busy) => {
        if (!busy) readsWhenFreed.push(reads());
      },
    );
    await edit.deleteFood();
    stop();
    // [1] says two things: the overlay was lifted once, and by then one read had arrived, that of
    // the meal page lying beneath.
    expect([dialogs(), readsWhenFreed, Navigation.currentRoute]).toEqual([
      [[tr("server-did-not-answer"), tr("food-may-have-been-deleted")]],
      [1],
      "/edit-food-detail",
    ]);
    // The stalled deletion lands later, once: nothing was sent again.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(receivedRequests(handle.sim.state).filter((r) => r.method === "DELETE")).toHaveLength(1);
    expect(diary().get(entry.id!)).toBeUndefined();
  });
});

describe("a meal history that cannot be read", () => {
  afterEach(() => {
    FoodProvider.to.timeoutMs = 5000;
  });

  // The 502 is an answer that is not ok; the late one comes after 400 ms, when the client has
  // given up at 150 ms. Both must end in `setHistory(undefined)`.
  it.each([
    ["a refusal", { status: 502 }],
    ["a late answer", { delayMs: 400 }],
  ])(
    "after %s says so instead of 'no upload yet', keeps what it showed, and Retry reads it",
    async (_, fault) => {
      const controller = await openMeal();
      const listed = controller.foodList;
      expect(listed.length).toBeGreaterThan(0);
      // Shortened after the page has loaded, so the first reading still had the usual time.
      FoodProvider.to.timeoutMs = 150;
      // One use of the fault spoils the next reading; the one after it, standing for Retry, goes
      // through and clears `loadFailed`.
      await handle.fault({ path: "/sim/kavibe/*", method: "GET", times: 1, ...fault });
      await controller.getFoodList();
      expect([controller.loadFailed, controller.foodList, controller.isLoading]).toEqual([
        true,
        listed,
        false,
      ]);
      await controller.getFoodList();
      // Compared by id, because a successful reading builds new `Food` objects in place of the old
      // ones.
      expect([controller.loadFailed, controller.foodList.map((food) => food.id)]).toEqual([
        false,
        listed.map((food) => food.id),
      ]);
    },
  );
});
