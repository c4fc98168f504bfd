/** A failure injected on a path by a test, through the control route. */
export interface Fault {
  /**
   * Path under the simulator, e.g. "/sim/ping"; a trailing "*" matches every path below it, and a
   * path that starts with "^" is a regular expression (one customer's record, not their baskets).
   */
  path: string;
  /** Only requests with this method (any when absent). */
  method?: string;
  /** Answer with this status and a small JSON error body. */
  status?: number;
  /** With `status`: the refusal carries no body at all, as a gateway's 502 or 504 does. */
  empty?: boolean;
  /**
   * The request is carried out first; the delay, the reset or the status then applies to its
   * answer only, as when the back end did the work and its answer came late or was lost.
   */
  afterWork?: boolean;
  /** Wait this long before answering (or before the fault's own answer). */
  delayMs?: number;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** Drop the connection without answering (after the delay, if any). */
  reset?: boolean;
  /** Answer 401 with an "unauthorised" error body. */
  unauthorized?: boolean;
  /** How many requests it affects (every one when absent). */
  times?: number;
  /** Only requests of this scope (see `simulator.ts`); every scope when absent. */
  scope?: string;
}

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  /** Takes the first fault that matches the request, counting it down. */
  take(method: string, path: string, scope: string | undefined): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        (candidate.scope === undefined || candidate.scope === scope) &&
        (candidate.method === undefined || candidate.method === method) &&
        pathMatches(candidate.path, path),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times--;
      if (fault.times <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }

  clear(scope?: string): void {
    this.faults = scope === undefined ? [] : this.faults.filter((fault) => fault.scope !== scope);
  }
}

function pathMatches(pattern: string, path: string): boolean {
  if (pattern.startsWith("^")) return new RegExp(pattern).test(path);
  return pattern.endsWith("*") ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}
