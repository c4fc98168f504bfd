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

let launcher: Launcher = openInNewTab;

export const ExternalLink = {
  /** Opens `url` outside the app when it is an http(s) address; false (and nothing opened) otherwise. */
  open(url: string): boolean {
    const address = httpAddress(url);
    if (!address) {
      console.log(`Not opened: "${url}" is not an http(s) address`);
      return false;
    }
    launcher(address);
    return true;
  },

  /** Installs a launcher (tests record what is opened); `undefined` goes back to a new tab. */
  use(next: Launcher | undefined): void {
    launcher = next ?? openInNewTab;
  },
};
