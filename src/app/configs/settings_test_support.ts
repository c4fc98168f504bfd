import { settings } from "./settings";

/** The settings as the environment configured them, kept before any test replaces one. */
const configured = { ...settings };

/** Restores every value to what the environment configured. */
export function resetSettings(): void {
  Object.assign(settings, configured);
}
