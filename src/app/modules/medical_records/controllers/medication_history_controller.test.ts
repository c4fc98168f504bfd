/*
 * Drives the paged list of past medication orders and the page of a single order against simulated
 * answers. history() starts a signed-in session and joins a controller to a list that requests
 * pages by offset. A test then sets a fault or takes the basket away, scrolls to the end, and
 * reads the requests sent, the paging state and the dialogs. The second group needs no session: it
 * hands a record straight to the detail controller and records which addresses would be launched.
 */
import { runInAction } from "mobx";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { MedicationData } from "../../../data/models/e_prescription/get_medication_response";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import { aisyah, dialogs, drivenList, handle, sent, startSession } from "./medical_records_test_support";
import { MedicationHistoryController } from "./medication_history_controller";
import { MedicationHistoryDetailController } from "./medication_history_detail_controller";

const MEDICATIONS_PATH = "/commerce/scapi/shopper/orders/get-medications/";

/**
 * Callers change the basket or set a fault between this call and scrollToEnd, so they count on no
 * page having been asked for by the time it returns.
 */
async function history() {
  const auth = await startSession(AppRoutes.MEDICATION_HISTORY, aisyah);
  const controller = new MedicationHistoryController();
  const list = drivenList(controller.pagingController, (offset) => controller.getMedicationHistory(offset));
  return { auth, controller, list };
}

describe("the medication history", () => {
  it("takes ten, then the last two, without repeats, asked by the session basket", async () => {
    const { auth, controller, list } = await history();
    await list.scrollToEnd();
    // The first page brings 10 orders, so nextPageKey(0, 10) gives 10 and a second page is asked
    // for; that one brings 2, nextPageKey(10, 2) gives null and the list ends.
    expect(list.asked).toEqual([0, 10]);
    const orders = controller.pagingController.items;
    expect(orders).toHaveLength(12);
    // Two record objects are never equal inside a Set, so each order is turned into JSON text
    // first; 12 different texts mean that the second page repeated nothing from the first.
    expect(new Set(orders.map((order) => JSON.stringify(order.toJson()))).size).toBe(12);
    const requests = sent(MEDICATIONS_PATH);
    // Both pages go to the same path, which names only the basket; the offset travels in the body,
    // checked next.
    expect(requests.map((request) => request.path)).toEqual([
      `${MEDICATIONS_PATH}${auth.basket!.basketId}`,
      `${MEDICATIONS_PATH}${auth.basket!.basketId}`,
    ]);
    expect(JSON.parse(requests[1]!.body)).toEqual({
      c_context: "get_medications",
      c_offset: 10,
      c_limit: 10,
    });
    expect(controller.isFirstLoad).toBe(false);
  });

  // The first-load flag falls after an answer has been handled, and a refusal counts as one.
  // Without a basket the method returns before that step, and an unreadable answer throws before
  // it, so in both cases the flag stays true. Without a basket the list is empty rather than
  // failed, which is why its status differs from the other two.
  it.each([
    {
      name: "no basket",
      fault: undefined,
      requests: 0,
      dialog: [],
      firstLoad: true,
      status: "noItemsFound",
      logged: [],
    },
    {
      name: "a refusal",
      fault: { status: 500 },
      requests: 1,
      dialog: ["An Error Occurred"],
      firstLoad: false,
      logged: [],
      status: "firstPageError",
    },
    {
      name: "an unreadable answer",
      fault: { malformed: true },
      requests: 1,
      dialog: ["Get Medication History"],
      firstLoad: true,
      logged: ["Get Medication History"],
      status: "firstPageError",
    },
  ])(
    "$name: the list shows $status, dialogs $dialog",
    async ({ name, fault, requests, dialog, firstLoad, status, logged }) => {
      const errors = captureLoggedErrors();
      const { auth, controller, list } = await history();
      // The started session already has a basket, so this case removes it before the first page is
      // asked for.
      if (name === "no basket") runInAction(() => (auth.basket = undefined));
      // The trailing star covers the basket id that ends the request path.
      if (fault) await handle.fault({ path: `/sim${MEDICATIONS_PATH}*`, ...fault });
      await list.scrollToEnd();
      expect(sent(MEDICATIONS_PATH)).toHaveLength(requests);
      expect(controller.pagingController.status).toBe(status);
      expect(dialogs()).toEqual(dialog);
      expect(controller.isFirstLoad).toBe(firstLoad);
      expect(errors.titles).toEqual(logged);
    },
  );

  it("a pull after a refusal asks again and lists the orders", async () => {
    const { controller, list } = await history();
    // With times at 1 only the first request is refused, so the one made after the refresh gets
    // the normal answer.
    await handle.fault({ path: `/sim${MEDICATIONS_PATH}*`, status: 500, times: 1 });
    await list.scrollToEnd();
    controller.pagingController.refresh();
    await list.scrollToEnd();
    expect(controller.pagingController.items).toHaveLength(12);
  });

  it("an order opens its detail with the record itself", async () => {
    const { controller, list } = await history();
    await list.scrollToEnd();
    const order = controller.pagingController.items[3]!;
    controller.openDetail(order);
    expect(Navigation.currentRoute).toBe(AppRoutes.MEDICATION_HISTORY_DETAIL);
    // Identity, not equal content: the detail page receives the very object held in the list, so
    // its class survives and passes the instanceof check in onInit.
    expect(Navigation.arguments).toBe(order);
    expect(order).toBeInstanceOf(MedicationData);
  });
});

describe("a medication order's clinic buttons", () => {
  // An undefined clinic leaves the key out altogether, so the last row of the table covers an
  // order with no clinic at all, as distinct from a clinic with empty numbers.
  const orderWith = (clinicDetails: Record<string, string> | undefined) =>
    MedicationData.fromJson({ orderNo: "ZV00004812", ...(clinicDetails ? { clinicDetails } : {}) });

  // The phone number keeps its plus sign in the tel address, while the WhatsApp number follows the
  // host as bare digits. Empty text counts as no number, so the third row launches nothing, just
  // like the fourth.
  it.each<[Record<string, string> | undefined, string[]]>([
    [
      { clinicPhone: "+60378761234", clinicWhatsapp: "60178761234" },
      ["tel:+60378761234", "https://wa.me/60178761234"],
    ],
    [{ clinicPhone: "+60355134477" }, ["tel:+60355134477"]],
    [{ clinicPhone: "", clinicWhatsapp: "" }, []],
    [undefined, []],
  ])("a clinic %j hands out %j", (clinic, launched) => {
    // The mock stands in for the launcher, so addresses are recorded instead of opened.
    const launcher = vi.fn();
    ExternalLink.use(launcher);
    const controller = new MedicationHistoryDetailController(orderWith(clinic));
    controller.onInit();
    // Both actions run whatever the clinic offers; a missing number must make its action do
    // nothing, and the expected list follows this order of calls.
    controller.call();
    controller.openWhatsapp();
    expect(launcher.mock.calls.map(([address]) => address)).toEqual(launched);
    expect([controller.phone !== undefined, controller.whatsapp !== undefined]).toEqual([
      Boolean(clinic?.clinicPhone),
      Boolean(clinic?.clinicWhatsapp),
    ]);
    // The launcher is set on ExternalLink itself, not on the controller, so it would outlast this
    // test if it were not put back.
    ExternalLink.use(undefined);
  });

  it("takes nothing but a medication record as its argument", () => {
    // A plain object with the right field is still not an instance of the record class, so onInit
    // drops it.
    const controller = new MedicationHistoryDetailController({ orderNo: "ZV00004812" });
    controller.onInit();
    expect(controller.medicationData).toBeUndefined();
  });
});
