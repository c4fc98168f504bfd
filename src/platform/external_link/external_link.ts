import { platformSlot } from "../slot/platform_slot";
/**
 * Opens an address in another application: a new browsing context, which a phone hands to the app
 * that owns the address (the dialler for "tel:"). Opening "tel:" in the page itself would leave the
 * browser's prompt for an outside handler over the page, where it takes the page's taps.
 */
export type Launcher = (url: string) => void;

const systemLauncher: Launcher = (url) => {
  window.open(url, "_blank", "noopener,noreferrer");
};

/** The web address `text` names, when it is a well-formed http or https address. */
export function httpAddress(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** "tel:" and the number's leading "+" and digits, nothing else; absent when it holds no digit. */
export function telAddress(phone: string): string | undefined {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, "");
  if (digits === "") return undefined;
  return `tel:${trimmed.startsWith("+") ? "+" : ""}${digits}`;
}

/**
 * The store's page of an app. A phone would take "market://details?id=…"; a browser has no handler
 * for that, so the store's web page of the same app opens instead.
 */
export function storePageAddress(appId: string): string {
  return `https://play.google.com/store/apps/details?${new URLSearchParams({ id: appId }).toString()}`;
}

const launcher = platformSlot<Launcher>(() => systemLauncher);
const launches: string[] = [];

function launch(address: string): void {
  launches.push(address);
  launcher.instance(address);
}

export const ExternalLink = {
  /** Opens `url` outside the app when it is an http(s) address; false (and nothing opened) otherwise. */
  open(url: string): boolean {
    const address = httpAddress(url);
    if (!address) {
      console.log(`Not opened: "${url}" is not an http(s) address`);
      return false;
    }
    launch(address);
    return true;
  },

  /** Hands `phone` to the phone application; false (and nothing opened) when it holds no digit. */
  dial(phone: string): boolean {
    const address = telAddress(phone);
    if (!address) {
      console.log("Not dialled: the phone number holds no digit");
      return false;
    }
    launch(address);
    return true;
  },

  /** Opens the store's page of the app `appId`. */
  openStorePage(appId: string): void {
    launch(storePageAddress(appId));
  },

  /** Every address handed out so far, oldest first (browser tests read it through the test hooks). */
  get launches(): readonly string[] {
    return launches;
  },

  /** Installs a launcher (tests record what is opened); `undefined` goes back to the system's. */
  use(next: Launcher | undefined): void {
    launcher.use(next);
  },
};
