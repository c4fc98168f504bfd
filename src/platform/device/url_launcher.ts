/** Opens an address outside the app (the store page); only http(s) addresses are opened. */
export const UrlLauncher = {
  opened: [] as string[],

  async launch(address: string): Promise<boolean> {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.protocol !== "https:" && url.protocol !== "http:") return false;
    UrlLauncher.opened.push(url.href);
    if (typeof window !== "undefined" && typeof window.open === "function") {
      window.open(url.href, "_blank", "noopener");
    }
    return true;
  },
};
