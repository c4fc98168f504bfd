import { act, render, screen } from "@testing-library/react";
import { AutoSizeTitle } from "./auto_size_title";

/**
 * A layout stand-in: the title wraps at 220 px, and each letter is `letterWidth` times the font
 * size wide (narrower in the fallback font than in the app's own).
 */
let letterWidth = 0.5;
const fonts = Object.assign(new EventTarget(), { ready: Promise.resolve() });

beforeAll(() => {
  Object.defineProperty(document, "fonts", { value: fonts, configurable: true });
  Object.defineProperty(HTMLElement.prototype, "scrollHeight", {
    configurable: true,
    get(this: HTMLElement) {
      const size = Number.parseFloat(this.style.fontSize) || 16;
      const lines = Math.ceil(((this.textContent ?? "").length * size * letterWidth) / 220);
      return lines * size * 1.2;
    },
  });
});

afterAll(() => {
  Reflect.deleteProperty(document, "fonts");
  Reflect.deleteProperty(HTMLElement.prototype, "scrollHeight");
});

const titleSize = () => screen.getByRole("heading").style.fontSize;

describe("AutoSizeTitle", () => {
  it("measures again when the fonts have loaded, so a one-line title stays on one line", async () => {
    letterWidth = 0.5;
    render(<AutoSizeTitle text="No Internet Connection" maxSize={35} maxLines={1} />);
    // 22 letters at half the size each fit 220 px up to size 20.
    expect(titleSize()).toBe("20px");
    letterWidth = 0.62;
    await act(async () => {
      fonts.dispatchEvent(new Event("loadingdone"));
    });
    expect(titleSize()).toBe("16px");
  });

  it("keeps its size when the fonts change nothing", async () => {
    letterWidth = 0.5;
    render(<AutoSizeTitle text="Oops" maxSize={35} maxLines={1} />);
    await act(async () => {
      fonts.dispatchEvent(new Event("loadingdone"));
    });
    expect(titleSize()).toBe("35px");
  });
});
