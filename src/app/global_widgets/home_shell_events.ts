import { EventChannel } from "../../platform/events/event_channel";

/**
 * What the pages shown in the home shell (its tabs, and the pages that work on its behalf) ask of
 * it without importing the home module: the shell's loading overlay, the log-out that keeps the
 * shell on screen, and the tab it shows. The home controller listens from its start; `publish`
 * waits for it.
 */
export type HomeShellRequest =
  { kind: "loading"; loading: boolean } | { kind: "logout" } | { kind: "selectTab"; index: number };

export const homeShellRequests = new EventChannel<HomeShellRequest>();
