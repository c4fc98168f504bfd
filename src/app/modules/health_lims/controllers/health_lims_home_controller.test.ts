/*
 * Checks how the lab results controller loads reports and what it shows when loading fails. Before
 * each test the container is refilled with a fake data provider that hands out queued answers and
 * records the identity numbers asked for, while dialogs are collected and connectivity is a
 * switch. The tests queue answers, call the controller, then compare its reports, date and loading
 * flag with the notices raised. The navigation and snackbar state is shared, so it is reset each
 * time.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { labReportsByIdentity } from "../../../../../fixtures/lab_test_result_fixtures";
import { Container } from "../../../../platform/container/container";
import { Navigation, Snackbar } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { HelperFunction, UNREADABLE_ANSWER_MESSAGE } from "../../../data/http/helper_function";
import { HttpResponse } from "../../../data/http/http_response";
import { CBasicDetails, CustomerDetail } from "../../../data/models/customer/customer_detail";
import { LimsHealthDataProvider } from "../../../data/providers/lims_health_data_provider";
import { AuthService } from "../../../data/services/auth_service";
import { DialogPort, type MessageDialog } from "../../../data/services/dialog_port";
import { RepositoryService } from "../../../data/services/repository_service";
import { appDialogs } from "../../../global_widgets/app_dialogs";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import { HealthLimsHomeController } from "./health_lims_home_controller";

const NRIC = "900215-14-5566";
/**
 * The fixtures are keyed by the number without dashes, while the requests are expected to carry it
 * with them.
 */
const REPORTS = labReportsByIdentity()["900215145566"];

/**
 * Builds an answer as the HTTP layer would hand it over. No status stands for a request that got
 * no answer; an object body also gets its JSON text, and a string body is passed as it is with the
 * last flag false.
 */
function answer(status: number | undefined, body?: unknown): HttpResponse {
  if (status === undefined) return HttpResponse.failure("Failed to fetch");
  const text = body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body);
  return new HttpResponse(status, `Status ${status}`, new Headers(), body, text, typeof body !== "string");
}

/**
 * Taken from the front, one per request, so a test that loads twice must queue two.
 */
let answers: HttpResponse[];
let requested: string[];
let messages: MessageDialog[];
let online: boolean;

function signIn(basicDetails: CBasicDetails | undefined): void {
  const customer = new CustomerDetail();
  customer.c_basicDetails = basicDetails;
  Container.put(AuthService, { customerDetail: customer } as unknown as AuthService);
}

/**
 * The view list is empty because these tests read only the controller's state.
 */
function controller(): HealthLimsHomeController {
  return Container.put(HealthLimsHomeController, new HealthLimsHomeController([]));
}

beforeEach(() => {
  Container.reset();
  Navigation.reset();
  Snackbar.reset();
  answers = [];
  requested = [];
  messages = [];
  online = true;
  Container.put(LimsHealthDataProvider, {
    getLimsHealthData: async (nric: string) => {
      requested.push(nric);
      const next = answers.shift();
      // A queued Error makes the request reject, standing for a failure thrown below the
      // controller.
      if (next instanceof Error) throw next;
      return next!;
    },
  } as unknown as LimsHealthDataProvider);
  Container.put(RepositoryService, new RepositoryService());
  // The switch is read at call time, so a test can go offline after this setup has run.
  vi.spyOn(HelperFunction, "checkInternetConnectivity").mockImplementation(async () => online);
  // Messages are recorded and resolved at once, with no dialog left waiting to be closed.
  DialogPort.use({
    showMessage: async (dialog) => {
      messages.push(dialog);
    },
    showLatestVersion: async () => {},
  });
  signIn(new CBasicDetails({ NRIC }));
});
// The dialog port is set outside the container, so a container reset would not bring the app's
// dialogs back.
afterAll(() => {
  DialogPort.use(appDialogs);
  vi.restoreAllMocks();
  Container.reset();
});

const titles = () => messages.map((message) => [message.title, message.message]);

describe("getData", () => {
  // The last row holds a single space: a blank number has to count as missing.
  it.each<[string, CBasicDetails | undefined]>([
    ["no basic details", undefined],
    ["no identity number", new CBasicDetails({ firstName: "Nur Aisyah" })],
    ["an empty identity number", new CBasicDetails({ NRIC: " " })],
  ])("with %s asks for the number, requests nothing, and Yes opens the profile", async (_case, details) => {
    // Fills the container anew without a data provider, and signs in with the row's details
    // instead of the default ones.
    Container.reset();
    Container.put(RepositoryService, new RepositoryService());
    signIn(details);
    const opened = vi.spyOn(Navigation, "toNamed").mockResolvedValue(undefined);
    const lims = controller();
    // Kept as a promise, so the test can answer the dialog while the load is still under way.
    const loading = lims.getData();
    await vi.waitFor(() =>
      expect(Navigation.stack.filter((entry) => entry.kind === "dialog")).toHaveLength(1),
    );
    // No app is mounted here, so the dialog on top of the navigation stack is rendered by itself.
    render(Navigation.top!.options.render!() as ReactElement);
    expect(screen.getByText("NRIC is required to retrive your lab data")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    await loading;
    expect(opened).toHaveBeenCalledWith(AppRoutes.EDIT_PROFILE);
    expect([requested, lims.reports, lims.testDate]).toEqual([[], [], null]);
    opened.mockRestore();
  });

  it("offline: the no-connection notice and no request", async () => {
    online = false;
    const lims = controller();
    await lims.getData();
    expect([requested, Snackbar.current?.title, lims.testDate]).toEqual([[], "Request Failed", null]);
  });

  it("200: the reports in answer order and the latest date", async () => {
    answers = [answer(200, REPORTS)];
    const lims = controller();
    await lims.getData();
    expect(requested).toEqual([NRIC]);
    // The third report has no date: it stays in the list, and the latest date comes from the other
    // two.
    expect(lims.reports.map((report) => report.testedDate)).toEqual([
      "14-08-2025 09:25:41",
      "03-02-2025 08:52:10",
      undefined,
    ]);
    expect([lims.testDate, titles()]).toEqual(["14 August 2025", []]);
  });

  it("no answer: the no-connection notice, nothing changed", async () => {
    answers = [answer(200, REPORTS), answer(undefined)];
    const lims = controller();
    await lims.getData();
    const loaded = lims.reports;
    await lims.getData();
    // Compared by identity: the list must be the very same object, not an equal copy.
    expect([lims.reports === loaded, lims.testDate, Snackbar.current?.title]).toEqual([
      true,
      "14 August 2025",
      "Request Failed",
    ]);
  });

  it("a refusal shows its status and its body as text, and keeps the reports", async () => {
    const body = { title: "Internal Server Error", detail: "Report store unavailable" };
    // The first answer loads the reports that both refusals must then leave alone. The 500 shows
    // its body as JSON text; the 404 has no body and falls back to its status message.
    answers = [answer(200, REPORTS), answer(500, body), answer(404)];
    const lims = controller();
    await lims.getData();
    await lims.getData();
    await lims.getData();
    expect(lims.reports).toHaveLength(3);
    expect(lims.testDate).toBe("14 August 2025");
    expect(titles()).toEqual([
      ["Something went wrong (500)", JSON.stringify(body)],
      ["Something went wrong (404)", "Status 404"],
    ]);
  });

  it("another success status only sets the date", async () => {
    answers = [answer(204)];
    const lims = controller();
    await lims.getData();
    // The date becomes an empty string here, whereas null means that no load has set it yet.
    expect([lims.reports, lims.testDate, titles()]).toEqual([[], "", []]);
  });

  it.each<[string, HttpResponse | Error]>([
    ["a body that is not a list", answer(200, { reports: REPORTS })],
    ["an element that is not an object", answer(200, ["14-08-2025 09:25:41"])],
    ["a result sent as a number", answer(200, [{ items: { glucose: 3.5 } }])],
    ["a failing request", new Error("socket hang up")],
  ])("%s: the error dialog, loading cleared, nothing replaced", async (_case, next) => {
    const errors = captureLoggedErrors();
    answers = [next as HttpResponse];
    const lims = controller();
    // Set by hand because getData is called without onReady; the false expected afterwards
    // therefore proves that getData clears the flag itself.
    lims.isLoading = true;
    await lims.getData();
    expect([lims.isLoading, lims.reports, lims.testDate]).toEqual([false, [], null]);
    expect(titles()[0][0]).toBe("Something went wrong");
    // Only unreadable bodies must give the fixed message; for the thrown error just the title is
    // checked.
    if (!(next instanceof Error)) expect(titles()[0][1]).toBe(UNREADABLE_ANSWER_MESSAGE);
    expect(errors.titles).toEqual(["Something went wrong"]);
  });

  it("onReady loads once under the loading flag; a tab change requests nothing", async () => {
    answers = [answer(200, REPORTS)];
    const lims = controller();
    // Not awaited at first, so the flag can be seen raised while the request is pending.
    const ready = lims.onReady();
    expect(lims.isLoading).toBe(true);
    await ready;
    lims.onTabChanged(3);
    expect([lims.isLoading, lims.tabIndex, requested.length]).toEqual([false, 3, 1]);
  });
});
