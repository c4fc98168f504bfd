/*
 * Checks which outcome BrowserShare reports and whether the address reaches the clipboard, with
 * navigator's share members replaced per case and a recording clipboard installed before each one.
 * Both are global state, so the hook after each case puts the saved members back and empties the
 * clipboard slot.
 */
import { ClipboardPlatform } from "../clipboard/clipboard";
import { RecordingClipboard } from "../clipboard/clipboard_test_support";
import { BrowserShare } from "./share";

const url = "https://app.zentrova.example/link/doctor/DR-GP-1001";
let clipboard: RecordingClipboard;
const original = { share: navigator.share, canShare: navigator.canShare };

function giveNavigator(
  share: ((data: ShareData) => Promise<void>) | undefined,
  canShare?: () => boolean,
): void {
  // Undefined members are assigned too: an undefined `share` fails BrowserShare's typeof check and
  // leads to the copy, while an undefined `canShare` counts as true through `?? true`.
  Object.assign(navigator, { share, canShare });
}

beforeEach(() => {
  clipboard = new RecordingClipboard();
  ClipboardPlatform.use(clipboard);
});
afterEach(() => {
  giveNavigator(original.share, original.canShare);
  ClipboardPlatform.use(undefined);
});

describe("BrowserShare", () => {
  it("hands the address to the share sheet when there is one, and copies nothing", async () => {
    const shared: ShareData[] = [];
    giveNavigator(async (data) => {
      shared.push(data);
    });
    expect(await new BrowserShare().share({ url, title: "Dr. Nurul" })).toBe("shared");
    expect(shared).toEqual([{ url, title: "Dr. Nurul" }]);
    expect(clipboard.texts).toEqual([]);
  });

  it.each<[string, ((data: ShareData) => Promise<void>) | undefined, (() => boolean) | undefined, string]>([
    ["no share sheet", undefined, undefined, "copied"],
    ["a request the sheet cannot take", async () => {}, () => false, "copied"],
    [
      "a refused sheet",
      async () => {
        // Any rejection other than an AbortError is logged and falls through to the clipboard
        // write, hence "copied".
        throw new DOMException("no gesture", "NotAllowedError");
      },
      undefined,
      "copied",
    ],
  ])("%s puts the address on the clipboard", async (_, share, canShare, outcome) => {
    giveNavigator(share, canShare);
    expect(await new BrowserShare().share({ url })).toBe(outcome);
    expect(clipboard.texts).toEqual([url]);
  });

  it("a sheet the user closed is not followed by a copy", async () => {
    giveNavigator(async () => {
      // This name returns "cancelled" before the clipboard write is reached.
      throw new DOMException("closed", "AbortError");
    });
    expect(await new BrowserShare().share({ url })).toBe("cancelled");
    expect(clipboard.texts).toEqual([]);
  });
});
