import { errorText } from "../errors/error_text";
import { platformSlot } from "../slot/platform_slot";
/** The system clipboard, as far as the app uses it: putting a text on it. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/**
 * The browser's clipboard. A page may be refused (no user gesture, permission withheld); the copy
 * is then lost, which is logged rather than reported: every caller copies as a convenience.
 */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch (error) {
      console.log(`Clipboard refused the copy: ${errorText(error)}`);
    }
  }
}

export const ClipboardPlatform = platformSlot<Clipboard>(() => new BrowserClipboard());
