/** The checkout tests' session over the simulator: sign-in, baskets, the requests and dialogs seen. */
import { reaction } from "mobx";
import type { ReactElement } from "react";
import { malaysianCustomers } from "../../../../../fixtures/customer_fixtures";
import { type BasketLineSet, fillBasket } from "../../../../../simulator/commerce/checkout_seeds";
import { commerceStore } from "../../../../../simulator/commerce/commerce_store";
import { receivedRequests } from "../../../../../simulator/request_log";
import { withSimulator } from "../../../../../simulator/test_support";
import { readAssetsFromDisk } from "../../../../platform/assets/asset_test_support";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import type { JsonObject } from "../../../data/models/record";
import type { AuthService } from "../../../data/services/auth_service";
import { testSession } from "../../../data/services/test_session_test_support";
import { ShoppingCartController } from "./shopping_cart_controller";

/** The simulator of the test file that imports this. */
export const handle = withSimulator();
export const [aisyah, weiMing] = malaysianCustomers;

export let auth: AuthService;
export let controller: ShoppingCartController;

/** The dialogs on the stack: a message dialog by its title, the checkout's own by their name. */
export function dialogs(): string[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => {
      const element = entry.options.render!() as ReactElement<{ title?: string }>;
      return element.props.title ?? (element.type as { name: string }).name;
    });
}

/** The commerce requests since the last `clearLog`, ids of the basket and customer written as {b} and {c}. */
export function sent(): string[] {
  const basketId = auth.basket?.basketId ?? "-";
  return receivedRequests(handle.sim.state)
    .filter((request) => request.path.startsWith("/commerce/scapi/shopper/"))
    .map((request) =>
      `${request.method} ${request.path.slice("/commerce/scapi/shopper".length)}`
        .replaceAll(basketId, "{b}")
        .replace(/customers\/[A-Za-z0-9]+\//, "customers/{c}/"),
    );
}

export function clearLog(): void {
  receivedRequests(handle.sim.state).length = 0;
}

/** The overlay's states and texts while `work` runs. */
export async function overlayDuring(work: () => Promise<unknown>) {
  const overlay: boolean[] = [];
  const texts: (string | undefined)[] = [];
  const stops = [
    reaction(
      () => controller.isLoading,
      (loading) => overlay.push(loading),
    ),
    reaction(
      () => controller.loadingText,
      (text) => texts.push(text),
    ),
  ];
  try {
    await work();
  } finally {
    for (const stop of stops) stop();
  }
  return { overlay, texts };
}

export async function startSession(seed?: (typeof malaysianCustomers)[number]): Promise<void> {
  auth = await testSession({
    customer: seed,
    routes: ["/shopping-cart", "/delivery-address", "/edit-profile", "/teleconsult_success"],
    opened: ["/shopping-cart"],
  });
  controller = new ShoppingCartController();
}

/** The simulator's copy of the customer's basket. */
export function storedBasket(customerId: string): JsonObject {
  return commerceStore(handle.sim.state).basketsOf(customerId)[0];
}

/** Signs `seed` in with a basket of `lines` (or a named set, or basket keys), loaded as the session's. */
export async function checkoutOf(
  seed: (typeof malaysianCustomers)[number],
  lines: JsonObject[] | BasketLineSet | JsonObject,
): Promise<JsonObject> {
  await startSession(seed);
  const keys = Array.isArray(lines) ? { productItems: lines } : lines;
  const basket = fillBasket(commerceStore(handle.sim.state), seed.customerId, keys);
  await auth.getCustomerBasket();
  clearLog();
  return basket;
}

export const preferredAddress = () => auth.customerDetail!.addresses!.find((address) => address.preferred)!;

beforeAll(() => readAssetsFromDisk());
afterAll(() => Container.reset());
