import type { ReactElement } from "react";
import { malaysianCustomers } from "../../../../fixtures/customer_fixtures";
import { receivedRequests } from "../../../../simulator/request_log";
import type { withSimulator } from "../../../../simulator/test_support";
import { Container, type Type } from "../../../platform/container/container";
import { Navigation } from "../../../platform/navigation";
import { AppRoutes } from "../../configs/app_routes";
import type { JsonObject } from "../../data/models/record";
import type { AuthService } from "../../data/services/auth_service";
import { testSession } from "../../data/services/test_session_test_support";
import type { CustomDialogProps } from "../../global_widgets/custom_dialog";

export const [aisyah, weiMing, priya] = malaysianCustomers as [
  (typeof malaysianCustomers)[0],
  (typeof malaysianCustomers)[0],
  (typeof malaysianCustomers)[0],
];

const HAJJ_PAGES = [
  AppRoutes.HOME,
  AppRoutes.HAJJ_INTRO,
  AppRoutes.HAJJ_CONTACT_LIST,
  AppRoutes.HAJJ_ADD_CONTACT,
  AppRoutes.HAJJ_SELECT_DEPENDENT,
  AppRoutes.HAJJ_CHECKOUT,
  AppRoutes.HAJJ_LOCATOR,
];

/** A fresh app with `customer` signed in, the home page open and the request log emptied. */
export async function signedIn(
  handle: ReturnType<typeof withSimulator>,
  customer = weiMing,
): Promise<AuthService> {
  const auth = await testSession({ customer, routes: HAJJ_PAGES });
  void Navigation.toNamed(AppRoutes.HOME);
  receivedRequests(handle.sim.state).length = 0;
  return auth;
}

/** Opens `route` and builds its controller on its behalf, as the page's binding would. */
export function openWith<T>(route: string, type: Type<T>, factory: () => T, argument?: unknown): T {
  void Navigation.toNamed(route, { arguments: argument });
  Navigation.registerFor(Navigation.top, type, factory);
  return Container.find(type);
}

/** The props of the dialogs on the stack, oldest first. */
export function dialogs<T = CustomDialogProps>(): T[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<T>).props);
}

export function dialogTexts(): [string, string | undefined][] {
  return dialogs().map((dialog) => [dialog.title, dialog.message]);
}

export function pages(): string[] {
  return Navigation.stack.filter((entry) => entry.kind === "page").map((entry) => entry.name);
}

/** The requests the simulator received on paths containing `pathPart`, bodies decoded. */
export function sent(handle: ReturnType<typeof withSimulator>, pathPart: string): JsonObject[] {
  return receivedRequests(handle.sim.state)
    .filter((request) => request.path.includes(pathPart))
    .map((request) => (request.body.startsWith("{") ? JSON.parse(request.body) : { path: request.path }));
}
