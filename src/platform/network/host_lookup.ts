import { settings } from "../../app/configs/settings";
import { errorText } from "../errors/error_text";

/** The look-up could not reach the network (offline, or the host did not answer). */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SocketError";
  }
}

/**
 * Stand-in for a name look-up of a public host: the browser cannot resolve names, so it asks the
 * connectivity address (a setting; the simulator's "/ping"), which answers with the addresses
 * found. Offline, an unanswered request or a refusal is a `SocketError`; an answer that cannot
 * be read is some other error.
 *
 * Like a device's resolver, it keeps an answer a moment: the checks of requests sent one after
 * another (a start-up's chain) then cost no round trip of their own each. A failure is never kept,
 * and the browser going offline is seen at once.
 */
export class HostLookup {
  static timeoutMs = 5000;
  /** How long an answer stands for later look-ups of the same address. */
  static answerKeptMs = 3000;
  /** Look-ups under way, by address: checks made while one is out share its answer. */
  private static readonly pending = new Map<string, Promise<string[]>>();
  private static readonly answers = new Map<string, { addresses: string[]; at: number }>();

  static lookup(url: string = settings.connectivityCheckUrl): Promise<string[]> {
    if (typeof navigator !== "undefined" && navigator.onLine === false)
      return Promise.reject(new SocketError("Offline"));
    const kept = HostLookup.answers.get(url);
    if (kept && Date.now() - kept.at < HostLookup.answerKeptMs) return Promise.resolve([...kept.addresses]);
    let lookup = HostLookup.pending.get(url);
    if (!lookup) {
      lookup = HostLookup.ask(url).then(
        (addresses) => {
          HostLookup.pending.delete(url);
          HostLookup.answers.set(url, { addresses, at: Date.now() });
          return addresses;
        },
        (error: unknown) => {
          HostLookup.pending.delete(url);
          HostLookup.answers.delete(url);
          throw error;
        },
      );
      HostLookup.pending.set(url, lookup);
    }
    return lookup;
  }

  /** Forgets the kept answers (a test that changes what the address answers). */
  static forget(): void {
    HostLookup.answers.clear();
  }

  private static async ask(url: string): Promise<string[]> {
    let response: Response;
    try {
      response = await fetch(url, { cache: "no-store", signal: AbortSignal.timeout(HostLookup.timeoutMs) });
    } catch (error) {
      throw new SocketError(`Look-up failed: ${errorText(error)}`);
    }
    if (!response.ok) throw new SocketError(`Look-up failed: status ${response.status}`);
    const body = (await response.json()) as { addresses?: unknown };
    if (!Array.isArray(body.addresses)) throw new Error("Look-up answer holds no address list");
    return body.addresses.map(String);
  }
}
