import { format } from "node:util";

/**
 * Warnings that mean a fault in the code under test rather than noise: every MobX warning (an
 * observed value written outside an action, above all) and React's updates outside `act()`, which
 * leave a test asserting on a screen that has not caught up.
 */
const FAILING: readonly RegExp[] = [/\[MobX\]/, /not wrapped in act\(/];

let caught: string[] = [];

/**
 * From now on, `console.warn` and `console.error` keep each failing warning (and still print it, so
 * a failed test shows it where it happened) until `takeFailingWarnings` hands it over.
 */
export function watchForFailingWarnings(): void {
  for (const level of ["warn", "error"] as const) {
    const print = console[level];
    console[level] = (...parts: unknown[]) => {
      const text = format(...parts);
      if (FAILING.some((pattern) => pattern.test(text))) caught.push(text);
      print.apply(console, parts);
    };
  }
}

/** The failing warnings printed since the last call; they are forgotten once taken. */
export function takeFailingWarnings(): string[] {
  const taken = caught;
  caught = [];
  return taken;
}

/** Fails the running test (or file) when a failing warning was printed since the last check. */
export function failOnWarnings(): void {
  const warnings = takeFailingWarnings();
  if (warnings.length > 0) {
    throw new Error(`${warnings.length} MobX or React warning(s) printed:\n${warnings.join("\n")}`);
  }
}
