import { settings } from "../../app/configs/settings";
import { platformSlot } from "../slot/platform_slot";

export type AppLinkListener = (uri: URL) => void;

/** The incoming app links: the address the app was opened with, then those arriving while it runs. */
export interface AppLinks {
  /** Every link, starting with the launch link when there is one; returns the unsubscribe. */
  subscribe(listener: AppLinkListener): () => void;
}

/**
 * The addresses that open the app lie under the app-link path (a setting, "/link" by default):
 * "<origin>/link/doctor/D123" is the link whose path is "doctor/D123". Other addresses are the
 * app's own pages and are not links.
 */
export function appLinkOf(address: string): URL | undefined {
  const url = new URL(address);
  const prefix = settings.appLinkPath.replace(/\/+$/, "");
  if (url.pathname !== prefix && !url.pathname.startsWith(`${prefix}/`)) return undefined;
  const link = new URL(url.href);
  link.pathname = url.pathname.slice(prefix.length) || "/";
  return link;
}

/** The path segments of a link, without empty ones. */
export function pathSegmentsOf(uri: URL): string[] {
  return uri.pathname
    .split("/")
    .filter((segment) => segment !== "")
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

/** The browser's app link: the address the page was opened at. */
export class BrowserAppLinks implements AppLinks {
  private launch: URL | undefined;
  protected readonly listeners = new Set<AppLinkListener>();

  constructor(launchAddress: string | undefined = globalThis.location?.href) {
    this.launch = launchAddress ? appLinkOf(launchAddress) : undefined;
  }

  subscribe(listener: AppLinkListener): () => void {
    this.listeners.add(listener);
    const launch = this.launch;
    this.launch = undefined;
    if (launch) queueMicrotask(() => listener(launch));
    return () => this.listeners.delete(listener);
  }
}

/** The launch address too, and `receive` hands it links that arrive while the app runs. */
export class SimulatedAppLinks extends BrowserAppLinks {
  receive(address: string): void {
    const uri = new URL(address, globalThis.location?.href ?? "http://localhost/");
    for (const listener of [...this.listeners]) listener(uri);
  }
}

export function createAppLinks(): AppLinks {
  return settings.platform === "browser" ? new BrowserAppLinks() : new SimulatedAppLinks();
}

export const AppLinksPlatform = platformSlot<AppLinks>(() => createAppLinks());
