import { runInAction } from "mobx";
import { Navigation } from "../../../platform/navigation";
import { AppRoutes } from "../../configs/app_routes";
import { tr } from "../../configs/localization_translation";
import { CustomDialogType } from "../enums/custom_dialog_type";
import { HelperFunction } from "../http/helper_function";
import type { AuthService } from "./auth_service";
import { stopBackgroundService } from "./background_service_stop";
import { DialogPort } from "./dialog_port";
import { sessionEvents } from "./session_events";
import { announceSessionChange } from "./session_marker";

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

/**
 * The renewal of the session's token was refused: the session cannot go on with it. It ends once
 * for that token, with one message: a customer's session ends as a logout ends it (the remembered
 * login stays) and they are offered the login; a guest gets a fresh guest session. `ended` is
 * called once the session has ended, before the message.
 */
export async function endRefusedSession(auth: AuthService, ended: () => void): Promise<void> {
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
    ended();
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
