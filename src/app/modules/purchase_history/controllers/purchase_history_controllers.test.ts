/*
 * Checks the order list, the purchases tabs and the order detail page, with its invoice, download
 * and payment, against a simulated commerce back end. Most tests sign in first, since that sets up
 * the customer, the routes and an empty request log. They then drive a controller directly and
 * judge it by its state, the requests received and the dialogs or screens on the navigation stack.
 * The list tests ask for pages through the paging controller, so its page keys are tested together
 * with the loading.
 */
import { when } from "mobx";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { orderJson, unpaidConsultationOrderJson } from "../../../../../fixtures/order_fixtures";
import { commerceStore } from "../../../../../simulator/commerce/commerce_store";
import { receivedRequests } from "../../../../../simulator/request_log";
import { withSimulator } from "../../../../../simulator/test_support";
import { FileDownloader } from "../../../../platform/download/file_downloader";
import { SimulatedDownloads } from "../../../../platform/download/file_downloader_test_support";
import { Navigation } from "../../../../platform/navigation";
import { OrderHistoryData } from "../../../data/models/basket/customer_order_history_response";
import type { JsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { testSession } from "../../../data/services/test_session_test_support";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import { HealthServicesHistoryController } from "./health_services_history_controller";
import { PurchaseHistoryController } from "./purchase_history_controller";
import { PurchaseHistoryDetailController } from "./purchase_history_detail_controller";

const handle = withSimulator();
const priya = malaysianCustomers[2]!;

/**
 * Reads titles from the elements the dialogs would render, without mounting them. An untitled
 * dialog appears as undefined rather than being left out.
 */
function dialogTitles(): (string | undefined)[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<{ title?: string }>).props.title);
}

/**
 * Numbers run upwards from ZV00005000, so each order in the list has its own.
 */
function ordersOf(count: number): JsonObject[] {
  return Array.from({ length: count }, (_, index) => orderJson({ orderNo: `ZV0000${5000 + index}` }));
}

/**
 * Given orders replace the customer's stored ones before the session starts; without the argument
 * the seeded orders stay.
 */
async function signIn(orders?: JsonObject[]): Promise<void> {
  if (orders) commerceStore(handle.sim.state).orders.set(priya.customerId, orders);
  await testSession({
    customer: priya,
    routes: ["/health-services-history", "/teleconsult_success"],
    opened: ["/health-services-history"],
  });
  // Drops the requests made during sign-in, so the counts in the tests start from zero.
  receivedRequests(handle.sim.state).length = 0;
}

function orderRequests() {
  return receivedRequests(handle.sim.state).filter((request) => request.path.endsWith("/orders"));
}

/** Asks for the page at `offset` through the list, as the screen does. */
async function page(controller: HealthServicesHistoryController, offset = 0): Promise<void> {
  const paging = controller.pagingController;
  // The listener must be in place before the page is requested, since it is what turns a page key
  // into a call to the order controller.
  const stop = paging.addPageRequestListener((key) => void controller.getCustomerOrders(key));
  // The offset is only checked here, not sent: the key that the paging controller holds decides
  // which page is loaded.
  expect(paging.nextPageKey).toBe(offset);
  paging.requestNextPage();
  // Waits for the paging controller to leave its loading state, which happens on success and on
  // failure alike.
  await when(() => !paging.isLoadingPage);
  // Removing the listener keeps a second call of this helper from loading the same page twice.
  stop();
}

// Takes back the simulated downloader that the download test installs.
afterEach(() => FileDownloader.use(undefined));

describe("order list paging", () => {
  // A page of ten is full, so the next key becomes 0 + 10 = 10 even when nothing more is stored.
  // Nine items fall short of the page size and end the list with a null key, and an empty first
  // page has a status of its own.
  it.each([
    { stored: 10, items: 10, next: 10, status: "ongoing" },
    { stored: 9, items: 9, next: null, status: "completed" },
    { stored: 0, items: 0, next: null, status: "noItemsFound" },
  ])("a first page of $stored orders", async ({ stored, items, next, status }) => {
    await signIn(ordersOf(stored));
    const controller = new HealthServicesHistoryController(undefined, {});
    await page(controller);
    expect(controller.pagingController.items).toHaveLength(items);
    expect(controller.pagingController.nextPageKey).toBe(next);
    expect(controller.pagingController.status).toBe(status);
    expect(controller.isFirstLoad).toBe(false);
    expect(orderRequests()).toHaveLength(1);
  });

  // The first page brings ten orders and sets the next key to 10. The second brings the remaining
  // two, fewer than a full page, so the list is complete.
  it("the seeded twelve orders come in two pages, the second at offset 10", async () => {
    await signIn();
    const controller = new HealthServicesHistoryController(undefined, {});
    await page(controller);
    await page(controller, 10);
    expect(controller.pagingController.items).toHaveLength(12);
    expect(controller.pagingController.status).toBe("completed");
    expect(orderRequests().map((request) => request.query.find(([key]) => key === "offset")?.[1])).toEqual([
      "0",
      "10",
    ]);
  });

  // A refusal is an ordinary answer to the controller: it records the error on the list, shows the
  // dialog and still goes on to clear the first-load flag.
  it("a refused page shows the error dialog, then that the list could not load, and clears the first load", async () => {
    await signIn();
    await handle.fault({
      path: `/sim/commerce/scapi/shopper/customers/${priya.customerId}/orders`,
      status: 500,
    });
    const controller = new HealthServicesHistoryController(undefined, {});
    await page(controller);
    expect(controller.pagingController.status).toBe("firstPageError");
    expect(controller.isFirstLoad).toBe(false);
    expect(dialogTitles()).toHaveLength(1);
  });

  // An exception jumps past the line that clears the first-load flag, so unlike after a refusal
  // the flag stays true. The dialog title is the one the controller's catch block passes on.
  it("an unreadable answer shows that the list could not load, is reported as 'Get Customer Orders' and keeps the first load", async () => {
    const errors = captureLoggedErrors();
    await signIn();
    await handle.fault({
      path: `/sim/commerce/scapi/shopper/customers/${priya.customerId}/orders`,
      malformed: true,
    });
    const controller = new HealthServicesHistoryController(undefined, {});
    await page(controller);
    expect(controller.pagingController.status).toBe("firstPageError");
    expect(controller.isFirstLoad).toBe(true);
    expect(dialogTitles()).toEqual(["Get Customer Orders"]);
    expect(errors.titles).toEqual(["Get Customer Orders"]);
  });

  it("without a signed-in customer nothing is asked", async () => {
    await signIn();
    // The customer is removed after the session is set up, so the controller finds no customer id
    // and returns before it builds a request.
    AuthService.to.customerDetail = undefined;
    const controller = new HealthServicesHistoryController(undefined, {});
    await controller.getCustomerOrders(0);
    expect(orderRequests()).toHaveLength(0);
  });
});

describe("order list query", () => {
  // A missing status and an empty one both leave the status parameter out of the query. A group of
  // statuses travels as one value joined by bars, not as several parameters.
  it.each([
    { status: undefined, query: ["offset", "limit", "siteId"], statuses: [] as string[] },
    { status: "", query: ["offset", "limit", "siteId"], statuses: [] },
    {
      status: "new|open|completed",
      query: ["offset", "limit", "status", "siteId"],
      statuses: ["new", "open", "completed"],
    },
    { status: "failed", query: ["offset", "limit", "status", "siteId"], statuses: ["failed"] },
  ])("filter $status", async ({ status, query, statuses }) => {
    await signIn();
    const controller = new HealthServicesHistoryController(status, { pageTitle: "Completed" });
    await page(controller);
    const [request] = orderRequests();
    expect(request!.query.map(([key]) => key)).toEqual(query);
    expect(request!.query.filter(([key]) => key === "status").map(([, value]) => value)).toEqual(
      status ? [status] : [],
    );
    // Looks at the orders that came back as well as the query: each status shown must belong to
    // the group asked for.
    const shown = new Set(controller.pagingController.items.map((order) => order.status));
    if (statuses.length > 0) expect([...shown].every((each) => statuses.includes(each!))).toBe(true);
  });

  // Only the first letter keeps its capital, so "CANCELLED" reads "Cancelled Orders". Without a
  // page title there is no text at all, not a bare "Orders".
  it.each([
    ["Unpaid", "Unpaid Orders"],
    ["CANCELLED", "Cancelled Orders"],
    [undefined, undefined],
  ])("page title %s reads %s", (pageTitle, title) => {
    const controller = new HealthServicesHistoryController("created", pageTitle ? { pageTitle } : {});
    expect(controller.titleText).toBe(title);
  });
});

describe("purchases tabs", () => {
  it("a tap selects the tab by its label; an unknown index changes nothing", () => {
    const controller = new PurchaseHistoryController();
    expect([controller.tabIndex, controller.selectedTab]).toEqual([0, "Hajj/Umrah"]);
    controller.selectTab(1);
    expect([controller.tabIndex, controller.selectedTab]).toEqual([1, "Health Services"]);
    // There is no label at index 5, so the method returns before it changes either field, and
    // index and label stay in step.
    controller.selectTab(5);
    expect([controller.tabIndex, controller.selectedTab]).toEqual([1, "Health Services"]);
  });
});

describe("order detail", () => {
  // The total of 1 differs on purpose from the 88.3 in the simulator's copy, so the total tells
  // which of the two the page is showing. Being a function, it gives every test a fresh order.
  const listed = () => OrderHistoryData.fromJson(orderJson({ orderNo: "ZV00004310", orderTotal: 1 }));

  it("shows the listed order, then the platform's copy", async () => {
    await signIn();
    const controller = new PurchaseHistoryDetailController(listed());
    await controller.onInit();
    expect(controller.order?.orderTotal).toBe(88.3);
    expect(controller.isLoading).toBe(false);
  });

  // The page already has an order to show, so a 404 for the newer copy changes nothing and opens
  // no dialog.
  it("a refused copy keeps the listed order and shows nothing; an order without number is not fetched", async () => {
    await signIn();
    await handle.fault({ path: "/sim/commerce/scapi/shopper/orders/ZV00004310", status: 404 });
    const controller = new PurchaseHistoryDetailController(listed());
    await controller.onInit();
    expect(controller.order?.orderTotal).toBe(1);
    expect(dialogTitles()).toEqual([]);
    const withoutNumber = new PurchaseHistoryDetailController(
      OrderHistoryData.fromJson(orderJson({ orderNo: null })),
    );
    // Clears the first controller's fetch from the log, so that the zero below speaks only for the
    // order without a number.
    receivedRequests(handle.sim.state).length = 0;
    await withoutNumber.onInit();
    expect(receivedRequests(handle.sim.state)).toHaveLength(0);
  });

  it("the invoice request carries the bearer header; its address holds the encoded number and no token", async () => {
    await signIn();
    const controller = new PurchaseHistoryDetailController(
      OrderHistoryData.fromJson(orderJson({ orderNo: "ZV/43 10" })),
    );
    await controller.onInit();
    const invoice = controller.invoice!;
    const token = AuthService.to.accessToken;
    // An empty token would make the header check below meaningless.
    expect(token).not.toBe("");
    expect(invoice.headers).toEqual({ Authorization: `Bearer ${token}` });
    expect(invoice.url.endsWith("/scapi/shopper/orders/export-invoice/ZV%2F43%2010")).toBe(true);
    expect(invoice.url).not.toContain(token);
  });

  // A PDF file starts with the characters "%PDF-", so checking the first bytes is enough to tell
  // the invoice from an error body. For the other customer's order the load gives undefined
  // instead of throwing.
  it("the receipt viewer gets the invoice as a PDF; another customer's order is not available", async () => {
    await signIn();
    const own = new PurchaseHistoryDetailController(listed());
    await own.onInit();
    const blob = await own.loadInvoice();
    expect(new TextDecoder().decode(await blob!.arrayBuffer()).startsWith("%PDF-")).toBe(true);
    const foreign = new PurchaseHistoryDetailController(
      OrderHistoryData.fromJson(orderJson({ orderNo: "ZV99999999" })),
    );
    await foreign.onInit();
    // Leaves only what loadInvoice sends. The checks below then show that the token travels in the
    // header and that the address has no query.
    receivedRequests(handle.sim.state).length = 0;
    expect(await foreign.loadInvoice()).toBeUndefined();
    const [request] = receivedRequests(handle.sim.state).filter((each) =>
      each.path.includes("export-invoice"),
    );
    expect(request!.authorization).toBe(`Bearer ${AuthService.to.accessToken}`);
    expect(request!.query).toEqual([]);
  });

  it("a download goes to the facility as order_<number>.pdf; no task shows the allocation error", async () => {
    await signIn();
    const downloads = new SimulatedDownloads();
    FileDownloader.use(downloads);
    const controller = new PurchaseHistoryDetailController(listed());
    await controller.onInit();
    // The call is not awaited; the test goes on as soon as a dialog is on the stack.
    void controller.downloadPDF();
    await when(() => Navigation.stack.some((entry) => entry.kind === "dialog"));
    expect(downloads.requests.map((request) => request.fileName)).toEqual(["order_ZV00004310.pdf"]);
    // The dialog of an accepted download has no title, so one undefined entry means one dialog.
    expect(dialogTitles()).toEqual([undefined]);
    // Closes that dialog first, as otherwise the next wait would be met at once by the old one.
    Navigation.back();
    downloads.refuse = true;
    void controller.downloadPDF();
    await when(() => Navigation.stack.some((entry) => entry.kind === "dialog"));
    expect(dialogTitles()).toEqual(["Error"]);
  });

  /** A detail page on `order` whose payment page answers `outcome`; gives the addresses it opened. */
  async function payNow(order: JsonObject, outcome: boolean | undefined): Promise<string[]> {
    await signIn();
    const controller = new PurchaseHistoryDetailController(OrderHistoryData.fromJson(order));
    await controller.onInit();
    const opened: string[] = [];
    // Replaces the payment page before paying starts, so the test sees the address that would be
    // opened and chooses the answer.
    controller.paymentPage = async (url) => {
      opened.push(url);
      return outcome;
    };
    await controller.makePayment();
    return opened;
  }

  // Each outcome must reach the result screen unchanged as its route argument, undefined included,
  // so that screen can tell the three apart.
  it.each([true, false, undefined])(
    "pay now opens the seeded unpaid order's payment page; the result screen gets %s",
    async (outcome) => {
      const opened = await payNow(unpaidConsultationOrderJson(), outcome);
      expect(opened).toHaveLength(1);
      expect(opened[0]).toContain("/sim/payment/pay/");
      const top = Navigation.stack.at(-1)!;
      expect([top.name, top.arguments]).toEqual(["/teleconsult_success", outcome]);
    },
  );

  // An order without a payment address is passed over silently. An address with a script scheme,
  // or one on another host over plain http, brings up the "Info" dialog, and in all three cases
  // nothing is opened.
  it.each([
    { url: null, dialogs: [] as string[] },
    { url: "javascript:alert(1)", dialogs: ["Info"] },
    { url: "http://elsewhere.example/pay", dialogs: ["Info"] },
  ])("pay now with $url opens no page", async ({ url, dialogs }) => {
    // The payment page would answer true here, so a page opened by mistake would lead on to the
    // success screen, which the last check rules out.
    const opened = await payNow(
      unpaidConsultationOrderJson({ orderNo: "ZV00009999", c_paymentUrl: url }),
      true,
    );
    expect(opened).toEqual([]);
    expect(dialogTitles()).toEqual(dialogs);
    expect(Navigation.stack.at(-1)?.name).not.toBe("/teleconsult_success");
  });
});
