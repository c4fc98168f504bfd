/** Opens an address in another application (the browser's new tab here). */
export type Launcher = (url: string) => void;

const openInNewTab: Launcher = (url) => {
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

export const ExternalLink = {
  launcher: openInNewTab as Launcher,

  /** Opens `url` outside the app when it is an http(s) address; false (and nothing opened) otherwise. */
  open(url: string): boolean {
    const address = httpAddress(url);
    if (!address) {
      console.log(`Not opened: "${url}" is not an http(s) address`);
      return false;
    }
    ExternalLink.launcher(address);
    return true;
  },

  reset(): void {
    ExternalLink.launcher = openInNewTab;
  },
};
