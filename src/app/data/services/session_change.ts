import { runInAction } from "mobx";
import { Navigation } from "../../../platform/navigation";
import { Preferences } from "../../../platform/storage/preferences";
import { AppRoutes } from "../../configs/app_routes";
import { tr } from "../../configs/localization_translation";
import { CustomDialogType } from "../enums/custom_dialog_type";
import { HelperFunction } from "../http/helper_function";
import type { AuthService } from "./auth_service";
import { stopBackgroundService } from "./background_service_stop";
import { DialogPort } from "./dialog_port";
import { sessionEvents } from "./session_events";

/**
 * Written whenever this tab has changed the stored session (login, logout, a session ended), so
 * that the other tabs of the app follow: they share the stored token record, but not its copy
 * in memory.
 */
export const SESSION_CHANGED = "SESSION_CHANGED";

let changes = 0;

/** Tells the other tabs that the stored session changed; this tab hears nothing of it. */
export function announceSessionChange(): void {
  changes++;
  Preferences.setString(SESSION_CHANGED, `${Date.now()}-${changes}-${Math.random()}`);
}

/** Calls `follow` whenever another tab announces a change; returns the release. */
export function followSessionChanges(follow: () => void): () => void {
  return Preferences.onChangedElsewhere(SESSION_CHANGED, follow);
}

/**
 * Another tab changed the stored session: this one takes the stored record and follows it to home,
 * so nothing goes out with a token that tab revoked and nobody's details stay on the screen.
 */
export async function followStoredSession(auth: AuthService): Promise<void> {
  try {
    const stored = await auth.tokens.reloadStoredToken();
    if (!stored?.accessToken || stored.accessToken === auth.accessToken) return;
    const wasCustomer = auth.isCustomerSignedIn;
    if (wasCustomer) stopBackgroundService();
    auth.account.forgetCustomer();
    runInAction(() => {
      auth.healthRecordToken = undefined;
    });
    auth.getGuestTokenFromBox();
    if (wasCustomer) await sessionEvents.publish({ kind: "signedOut" });
    await auth.getCustomerDetail();
    await auth.getCustomerBasket();
    if (auth.isCustomerSignedIn) await sessionEvents.publish({ kind: "signedIn" });
    void Navigation.offAllNamed(AppRoutes.HOME);
  } catch (error) {
    HelperFunction.tryCatchErrorToast("Follow Session", error, false);
  }
}

/** The bearer token each session ended with after its renewal was refused. */
const endedWith = new WeakMap<AuthService, string>();
/** The sessions ending now. */
const ending = new WeakSet<AuthService>();

/**
 * The transport's renewal of the session's token did not renew: true when it was refused, and the
 * session has ended for that token (once) and said so; nothing is sent again with it.
 */
export function renewalFailed(auth: AuthService): boolean {
  // While the session ends, its own requests (the new guest's basket) start no second end.
  if (ending.has(auth) || endedWith.get(auth) === auth.accessToken) return true;
  if (!auth.tokens.isRenewalRefused) return false;
  void endRefusedSession(auth);
  return true;
}

/**
 * The renewal of the session's token was refused: the session cannot go on with it. It ends once
 * for that token, with one message: a customer's session ends as a logout ends it (the remembered
 * login stays) and they are offered the login; a guest gets a fresh guest session.
 */
async function endRefusedSession(auth: AuthService): Promise<void> {
  endedWith.set(auth, auth.accessToken);
  ending.add(auth);
  const wasCustomer = auth.isCustomerSignedIn;
  try {
    if (wasCustomer) await auth.account.endSignedInSession();
    else auth.tokens.clearStoredToken();
    // Quietly: the one message below says what happened.
    await auth.tokens.fetchGuestToken(true);
    await auth.getCustomerBasket();
    announceSessionChange();
  } catch (error) {
    HelperFunction.tryCatchErrorToast("Session Ended", error, false);
  } finally {
    ending.delete(auth);
  }
  await DialogPort.instance.showMessage({
    type: CustomDialogType.WARNING,
    title: tr("session-ended"),
    message: tr(wasCustomer ? "session-ended-log-in-again" : "session-ended-try-again"),
    buttonText: tr(wasCustomer ? "login" : "close"),
    onPress: () => {
      Navigation.back();
      if (!wasCustomer) return;
      void Navigation.offAllNamed(AppRoutes.HOME);
      void Navigation.toNamed(AppRoutes.LOGIN);
    },
  });
}
