import { onTestFinished, vi } from "vitest";

const OPENING = /^========== (.+) Error ==========$/;
const CLOSING = /^========== .+ Error End ==========$/;

/** The error reports the app logged while a test ran: each report's title and what was reported. */
export interface LoggedErrors {
  titles: string[];
  errors: unknown[];
}

/**
 * For a test that expects the app to report an error (the "========== <title> Error ==========" block
 * of the catch-all error sink): from now to the end of the test the reports are kept here instead of
 * printed, so the test can say which it expected and a passing run prints none. Anything else logged
 * is printed as usual.
 */
export function captureLoggedErrors(): LoggedErrors {
  const logged: LoggedErrors = { titles: [], errors: [] };
  const print = console.log;
  let inReport = false;
  const spy = vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
    const line = parts.length === 1 && typeof parts[0] === "string" ? parts[0] : undefined;
    const opening = line === undefined ? null : OPENING.exec(line);
    if (opening) {
      logged.titles.push(opening[1]);
      inReport = true;
    } else if (line !== undefined && CLOSING.test(line)) {
      inReport = false;
    } else if (inReport) {
      logged.errors.push(parts.length === 1 ? parts[0] : parts);
    } else {
      print(...parts);
    }
  });
  onTestFinished(() => spy.mockRestore());
  return logged;
}
