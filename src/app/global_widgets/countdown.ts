/** Whole seconds left of a countdown of `totalSeconds` after `elapsedMs`: 180 only at the very start. */
export function remainingSeconds(totalSeconds: number, elapsedMs: number): number {
  return Math.max(0, Math.floor(totalSeconds - elapsedMs / 1000));
}

/** "m:ss": minutes without a leading zero, seconds with two digits (3:00, 2:05, 0:09). */
export function formatCountdown(seconds: number): string {
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = seconds % 60;
  return `${minutes}:${String(rest).padStart(2, "0")}`;
}
