/** What a caught error says, for a log line or a message: an `Error`'s own message, else its text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
