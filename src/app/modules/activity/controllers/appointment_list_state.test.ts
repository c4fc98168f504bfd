/*
 * Drives an `AppointmentListState` as a list view would, with a fake repository and session put in
 * the container, and checks the offsets requested and the state the paging controller ends in.
 * `scrollToEnd` requests a page, the listener passes its key to `fetchPage`, and the reply decides
 * whether another page follows. The container and navigation are shared between tests, so both are
 * reset before each one, and the fakes must be put in place before fetching starts.
 */
import {
  appointmentJson,
  appointmentResponseJson,
  UPCOMING_APPOINTMENTS,
} from "../../../../../fixtures/appointment_fixtures";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { HttpResponse } from "../../../data/http/http_response";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { captureLoggedErrors } from "../../../utils/logged_errors_test_support";
import { type AppointmentKind, AppointmentListState } from "./appointment_list_state";

/**
 * The fake's page sizes. `fetchPage` sends only a basket id and an offset, so the size is the back
 * end's choice.
 */
const LIMIT: Record<AppointmentKind, number> = { upcoming: 5, past: 20 };

/** Appointments numbered so that a repeated row shows. */
function seeds(count: number) {
  // The fixtures repeat in a cycle, so `orderNo` is overwritten to keep rows distinct: index 5
  // becomes "ZV00000005".
  return Array.from({ length: count }, (_, i) => ({
    ...UPCOMING_APPOINTMENTS[i % UPCOMING_APPOINTMENTS.length]!,
    orderNo: `ZV${String(i).padStart(8, "0")}`,
  }));
}

function json(status: number, body: unknown): HttpResponse {
  return new HttpResponse(status, "", new Headers(), body, JSON.stringify(body), true);
}

/** A back end holding `count` appointments of each kind; records the offsets asked for. */
function fakeRepository(count: number, answer?: (offset: number) => HttpResponse) {
  const offsets: number[] = [];
  const page = (kind: AppointmentKind) => async (_basketId: string, offset: number) => {
    // Recorded before the answer is built, so refused and malformed replies count as requests too.
    offsets.push(offset);
    return answer?.(offset) ?? json(200, appointmentResponseJson(seeds(count), offset, LIMIT[kind]));
  };
  Container.put(RepositoryService, {
    getUpComingAppointments: page("upcoming"),
    getPastAppointments: page("past"),
  } as unknown as RepositoryService);
  // This is the live array, still empty here; it fills as pages are fetched.
  return offsets;
}

/**
 * Pass null for no basket, since undefined would bring in the default one.
 */
function session(signedIn = true, basket: { basketId?: string } | null = { basketId: "bk-1" }) {
  Container.put(AuthService, {
    basket: basket ?? undefined,
    customerDetail: signedIn ? { customerId: "cust-1" } : {},
    isCustomerSignedIn: signedIn,
  } as unknown as AuthService);
}

/** Scrolls to the end of the list until it has no further page, as the list view would. */
async function scrollToEnd(state: AppointmentListState): Promise<void> {
  const paging = state.pagingController;
  const pending: Promise<void>[] = [];
  paging.addPageRequestListener((key) => pending.push(state.fetchPage(key)));
  // Stops at the last page or the first error. The limit of 20 rounds keeps paging that never ends
  // from hanging the test.
  for (let guard = 0; guard < 20 && paging.nextPageKey !== null && paging.error === undefined; guard++) {
    paging.requestNextPage();
    // `splice(0)` empties the list as it hands over the promises, so a round awaits just its own
    // fetches, and the next key is settled before the loop tests it.
    await Promise.all(pending.splice(0));
  }
}

beforeEach(() => {
  Container.reset();
  Navigation.reset();
});

describe("AppointmentListState paging", () => {
  // More than 4 rows in a reply ask for another page at the offset plus the rows received. So 5
  // upcoming rows cost a second, empty request at 5, while 4 stop at once. With 25 past rows, 20
  // arrive at offset 0 and 5 at offset 20; 5 is still above 4, so an empty page is fetched at 25.
  it.each<[AppointmentKind, number, number[]]>([
    ["upcoming", 6, [0, 5]],
    ["upcoming", 5, [0, 5]],
    ["upcoming", 4, [0]],
    ["upcoming", 0, [0]],
    ["past", 25, [0, 20, 25]],
    ["past", 3, [0]],
  ])("%s with %i appointments asks for the offsets %j", async (kind, count, expectedOffsets) => {
    session();
    const offsets = fakeRepository(count);
    const state = new AppointmentListState(kind);
    await scrollToEnd(state);
    expect(offsets).toEqual(expectedOffsets);
    const orderNos = state.pagingController.items.map((item) => item.orderNo);
    expect(orderNos).toEqual(seeds(count).map((seed) => seed.orderNo));
    expect(state.pagingController.status).toBe(count === 0 ? "noItemsFound" : "completed");
    expect(state.isFirstLoad).toBe(false);
  });

  it.each([
    ["a guest", false, { basketId: "bk-1" }],
    ["a customer without a basket", true, null],
    ["a customer whose basket has no id", true, {}],
  ])("%s gets the empty list without a request", async (_, signedIn, basket) => {
    session(signedIn, basket);
    const offsets = fakeRepository(3);
    const state = new AppointmentListState("upcoming");
    await scrollToEnd(state);
    expect(offsets).toEqual([]);
    expect(state.pagingController.status).toBe("noItemsFound");
    // Stays true because `fetchPage` returns early here, ahead of the step that clears it.
    expect(state.isFirstLoad).toBe(true);
  });

  it("a refused page shows the error dialog, then that the list could not load", async () => {
    session();
    fakeRepository(0, () => json(500, { error_code: "SERVER_ERROR", message: "Down" }));
    const state = new AppointmentListState("past");
    await scrollToEnd(state);
    expect(state.pagingController.status).toBe("firstPageError");
    expect(state.isFirstLoad).toBe(false);
    expect(Navigation.isOverlayOpen).toBe(true);
  });

  it("an exception shows the operation's error dialog, then that the list could not load", async () => {
    const errors = captureLoggedErrors();
    session();
    // The status is 200, so the failure arises while the body is read and lands in the catch
    // branch, which picks the title by kind.
    fakeRepository(0, () => json(200, { c_response: { data: "not a list" } }));
    const state = new AppointmentListState("upcoming");
    await scrollToEnd(state);
    expect(state.pagingController.status).toBe("firstPageError");
    expect(Navigation.isOverlayOpen).toBe(true);
    expect(errors.titles).toEqual(["Get Up Coming Appointment"]);
  });

  it("drops a reply that arrives after the page has gone", async () => {
    session();
    fakeRepository(0, () => json(200, appointmentResponseJson([UPCOMING_APPOINTMENTS[0]!])));
    const state = new AppointmentListState("upcoming");
    state.pagingController.requestNextPage();
    const fetching = state.fetchPage(0);
    // Must come after the fetch has started and before its reply is handled, so that the `mounted`
    // check following the await is what drops the rows.
    state.dispose();
    await fetching;
    expect(state.appointmentResponse).toBeUndefined();
    expect(state.pagingController.items).toEqual([]);
  });

  it("reads the rows from the reply's c_response", async () => {
    session();
    fakeRepository(0, () =>
      json(200, { c_response: { data: [appointmentJson(UPCOMING_APPOINTMENTS[2]!)] } }),
    );
    const state = new AppointmentListState("upcoming");
    await scrollToEnd(state);
    expect(state.pagingController.items.map((item) => item.queueNo)).toEqual(["A017"]);
  });
});
