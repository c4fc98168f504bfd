import { Preferences } from "../../../platform/storage/preferences";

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
