import { EventChannel } from "../../../platform/events/event_channel";
import type { Basket } from "../models/basket/basket";

/**
 * What the session tells the rest of the app. Controllers that must act on it subscribe in
 * `onInit` and release in `onClose`; the session awaits its listeners where its order needs them
 * done before its next step.
 */
export type SessionEvent =
  /** Restoring begins, before any request: the long-lived controllers register now. */
  | { kind: "starting" }
  /** A customer signed in with phone number and password; their customer and basket are loaded. */
  | { kind: "signedIn" }
  /** The customer's session ended; a guest token and basket follow. */
  | { kind: "signedOut" }
  /** The session now acts for a dependent (`acting`), or is back on the customer's own account. */
  | { kind: "actingForDependent"; acting: boolean }
  /** The current basket's location data arrived; the home page rebuilds its location choice. */
  | { kind: "basketLocationsLoaded"; basket: Basket }
  /** The start-up could not load the basket's location data, also when it tried again. */
  | { kind: "basketLocationsFailed" };

export const sessionEvents = new EventChannel<SessionEvent>();
