import { ClipboardPlatform } from "../clipboard/clipboard";
import { errorText } from "../errors/error_text";
import { platformSlot } from "../slot/platform_slot";

/** What the app shares: one address, with an optional title. */
export interface ShareRequest {
  url: string;
  title?: string;
}

/** "copied" when no share sheet was there and the address went onto the clipboard instead. */
export type ShareOutcome = "shared" | "copied" | "cancelled";

export interface Share {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/**
 * The system share sheet of the Web Share API. Where the browser has none (most desktop browsers),
 * or refuses this request, the address goes onto the clipboard so the user can still pass it on.
 */
export class BrowserShare implements Share {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    const data: ShareData = { url: request.url, title: request.title };
    if (typeof navigator.share === "function" && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return "shared";
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
        console.log(`Share sheet refused: ${errorText(error)}`);
      }
    }
    await ClipboardPlatform.instance.writeText(request.url);
    return "copied";
  }
}

/** The browser has the facility itself, so both platform settings use it; tests install a fake. */
export const SharePlatform = platformSlot<Share>(() => new BrowserShare());
