/** The health-record tests' session over the simulator: sign-in, the requests sent and the dialogs seen. */
import type { ReactElement } from "react";
import { malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { receivedRequests } from "../../../../../simulator/request_log";
import { withSimulator } from "../../../../../simulator/test_support";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { testSession } from "../../../data/services/test_session_test_support";
import type { PagingController } from "../../../global_widgets/paging_controller";

export const handle = withSimulator();
export const [aisyah] = malaysianCustomers;

const ROUTES = ["/home", "/health-records", "/self-upload", "/shared-documents"];

/** The titles of the dialogs on the stack. */
export function dialogs(): string[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<{ title?: string }>).props.title ?? "");
}

/** The props of the dialogs on the stack. */
export function dialogProps(): Record<string, unknown>[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<Record<string, unknown>>).props);
}

/** The bodies of the requests under `prefix` (a path under /sim) since the session started. */
export function sentBodies(prefix: string): Record<string, unknown>[] {
  return receivedRequests(handle.sim.state)
    .filter((request) => request.path.startsWith(prefix))
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

export function sent(prefix: string) {
  return receivedRequests(handle.sim.state).filter((request) => request.path.startsWith(prefix));
}

/** A fresh session on `route`, signed in as the first customer. */
export async function startSession(
  route: string,
  options: { arguments?: unknown; parameters?: Record<string, string> } = {},
) {
  const auth = await testSession({
    customer: aisyah,
    routes: ROUTES,
    opened: ["/home", { name: route, ...options }],
  });
  await auth.setDefaultHealthRecordPasscode();
  receivedRequests(handle.sim.state).length = 0;
  return auth;
}

/** Wires a paged list as its view does, and settles every request it makes. */
export function drivenList<T>(paging: PagingController<T>, load: (offset: number) => Promise<void>) {
  const asked: number[] = [];
  const pending: Promise<void>[] = [];
  paging.addPageRequestListener((key) => {
    asked.push(key);
    pending.push(load(key));
  });
  return {
    asked,
    /** Asks for the next page unless one is on its way (as a shown list does), then settles. */
    async settle(): Promise<void> {
      paging.requestNextPage();
      while (pending.length > 0) await Promise.all(pending.splice(0));
    },
    /** Asks for pages the way scrolling to the end does, until the list ends or fails. */
    async scrollToEnd(): Promise<void> {
      for (;;) {
        paging.requestNextPage();
        if (pending.length === 0) return;
        await Promise.all(pending.splice(0));
      }
    },
  };
}

afterAll(() => Container.reset());
