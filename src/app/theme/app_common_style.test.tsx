/*
 * Renders real MUI components with the shared styles and the app's theme, then reads back the
 * computed styles, because several rules matter only in how they compete with MUI's own. The
 * right-to-left tests switch the global language, wait for the mirrored styles to load and compare
 * left and right. Since language and document direction are shared by all the tests here, those
 * tests put the language back when they are done.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import { act, render, screen, waitFor } from "@testing-library/react";
import { onTestFinished } from "vitest";
import { LocalizationTranslation } from "../configs/localization_translation";
import { AppCommonStyle } from "./app_common_style";
import { AppTheme } from "./app_theme";
import { AppThemeProvider } from "./app_theme_provider";

function background(element: Element): string {
  return getComputedStyle(element).backgroundColor;
}

describe("AppCommonStyle", () => {
  // Without a colour the primary one applies: #59C9A5 is 89, 201, 165. A given #123456 becomes 18,
  // 52, 86. While disabled the button is grey in both cases, so the given colour must not win
  // there.
  it.each([
    [false, undefined, "rgb(89, 201, 165)"],
    [false, "#123456", "rgb(18, 52, 86)"],
    [true, "#123456", "rgb(224, 224, 224)"],
    [true, undefined, "rgb(224, 224, 224)"],
  ])("a filled button disabled=%s with colour %s shows %s", (disabled, backgroundColor, expected) => {
    render(
      <AppThemeProvider>
        <Button disabled={disabled} sx={AppCommonStyle.bottomNavigationButtonStyle({ backgroundColor })}>
          Go
        </Button>
      </AppThemeProvider>,
    );
    expect(background(screen.getByRole("button"))).toBe(expected);
  });

  it("an outlined button is white with a teal inner line, grey while disabled", () => {
    render(
      <AppThemeProvider>
        <Button sx={AppCommonStyle.borderedButtonStyle()}>On</Button>
        <Button disabled sx={AppCommonStyle.borderedButtonStyle()}>
          Off
        </Button>
      </AppThemeProvider>,
    );
    const [on, off] = screen.getAllByRole("button");
    expect(background(on!)).toBe("rgb(255, 255, 255)");
    // The line is an inset shadow and not a border, so it is looked for in `boxShadow`, where the
    // colour keeps its hex form.
    expect(getComputedStyle(on!).boxShadow).toContain("#59C9A5");
    expect(background(off!)).toBe("rgb(224, 224, 224)");
  });

  // Leaving `enabled` out must give the same fill as true; only an explicit false changes it.
  it.each([
    [undefined, "rgb(243, 243, 243)"],
    [true, "rgb(243, 243, 243)"],
    [false, "rgba(0, 0, 0, 0.15)"],
  ])("an input with enabled=%s is filled %s and still accepts input", (enabled, fill) => {
    render(
      <AppThemeProvider>
        <TextField {...AppCommonStyle.inputStyle({ enabled, hintText: "Name" })} />
      </AppThemeProvider>,
    );
    const input = screen.getByPlaceholderText("Name");
    expect(input).toBeEnabled();
    // The fill is set on the root element around the input, not on the input itself, hence the
    // climb with `closest`.
    expect(background(input.closest(".MuiOutlinedInput-root")!)).toBe(fill);
  });

  it("an input draws in Arabic with its hint style and mirrored padding", async () => {
    // Empty translations are enough, since only direction and styles are looked at, not wording.
    LocalizationTranslation.readFile = async () => ({});
    await LocalizationTranslation.load();
    await LocalizationTranslation.changeLocale("ar");
    // Registered as a hook so that it runs even when an expectation below fails; otherwise Arabic
    // would leak into the tests that follow.
    onTestFinished(async () => {
      await LocalizationTranslation.changeLocale("en");
      LocalizationTranslation.reset();
    });
    const style = { hintText: "Name", hintStyle: { color: "#123456" }, contentPadding: "0 8px 0 20px" };
    render(
      <AppThemeProvider>
        <TextField {...AppCommonStyle.inputStyle(style)} />
      </AppThemeProvider>,
    );
    await waitFor(() => expect(document.documentElement.dir).toBe("rtl"));
    expect(screen.getByPlaceholderText("Name")).toBeInTheDocument();
    // The mirrored rules sit in style tags whose key starts with `muirtl`. Their text is read
    // directly, which also covers the placeholder rule.
    const mirrored = [...document.querySelectorAll('style[data-emotion^="muirtl"]')]
      .map((tag) => tag.textContent)
      .join("");
    expect(mirrored).toMatch(/\.MuiOutlinedInput-input::placeholder\{opacity:1;color:#123456;\}/);
    // The padding `0 8px 0 20px` has 8 on the right and 20 on the left; mirrored, the two change
    // places and give `0 20px 0 8px`.
    expect(mirrored).toContain(".MuiOutlinedInput-input{padding:0 20px 0 8px;");
  });
});

describe("AppTheme", () => {
  it("stays light with the app's colours in both directions", () => {
    for (const theme of [AppTheme.appTheme, AppTheme.forDirection("rtl")]) {
      expect(theme.palette.mode).toBe("light");
      expect(theme.palette.primary.main).toBe("#59C9A5");
      expect(theme.palette.error.main).toBe("#FB5B4B");
      expect(theme.palette.background.default).toBe("#F6F6F6");
      expect(theme.typography.fontFamily).toContain("Poppins");
    }
    expect(AppTheme.forDirection("rtl").direction).toBe("rtl");
    // Reading the theme twice must give the same object, not a new one for each read.
    expect(AppTheme.appTheme).toBe(AppTheme.appTheme);
  });

  it("lays the window out right to left only while the language is Arabic", async () => {
    LocalizationTranslation.readFile = async () => ({});
    await LocalizationTranslation.load();
    render(
      <AppThemeProvider>
        <Box data-testid="indented" sx={{ ml: "7px" }} />
      </AppThemeProvider>,
    );
    // Reads both sides anew on each call, so a margin that appeared on the right but also stayed
    // on the left would fail.
    const indent = () => {
      const style = getComputedStyle(screen.getByTestId("indented"));
      return [style.marginLeft, style.marginRight];
    };
    expect(document.documentElement.dir).toBe("ltr");
    expect(indent()).toEqual(["7px", ""]);
    // `act` lets React apply the re-render caused by the language change before the test goes on.
    await act(() => LocalizationTranslation.changeLocale("ar"));
    // The mirroring styles load with the first right-to-left language.
    await waitFor(() => expect(document.documentElement.dir).toBe("rtl"));
    expect(document.documentElement.lang).toBe("ar");
    expect(indent()).toEqual(["", "7px"]);
    // A second left-to-right language, rather than English again, shows that the direction depends
    // on the language being Arabic and not on its being the first one.
    await act(() => LocalizationTranslation.changeLocale("ms"));
    expect(document.documentElement.dir).toBe("ltr");
    expect(indent()).toEqual(["7px", ""]);
    act(() => LocalizationTranslation.reset());
  });
});
