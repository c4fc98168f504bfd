import { HelperFunction } from "../http/helper_function";
import type { AuthService } from "./auth_service";

/**
 * Another tab changed the stored session: this one follows it. The work itself loads when needed
 * (it travels with the app's shared code, which the splash fetches), not with the start-up.
 */
export function followStoredSession(auth: AuthService): void {
  void import("./session_end")
    .then(({ followStoredSession: follow }) => follow(auth))
    .catch((error) => HelperFunction.tryCatchErrorToast("Follow Session", error, false));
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
  endedWith.set(auth, auth.accessToken);
  ending.add(auth);
  void import("./session_end")
    .then(({ endRefusedSession }) => endRefusedSession(auth, () => ending.delete(auth)))
    .catch((error) => {
      ending.delete(auth);
      HelperFunction.tryCatchErrorToast("Session Ended", error, false);
    });
  return true;
}
