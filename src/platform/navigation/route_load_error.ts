/**
 * A route's code (its view or its binding) could not be fetched, typically for a lost connection.
 * Its page offers to try again, which fetches the code anew; any other failure of a page does not.
 */
export class RouteLoadError extends Error {
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = "RouteLoadError";
  }
}
