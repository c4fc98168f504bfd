import { createTheme, type Direction, type Theme } from "@mui/material/styles";

/**
 * The app's colours. The theme's palette holds every one of them, so a style names its palette
 * token: "primary.main" (teal), "secondary.main" (text grey), "error.main", "common.white",
 * "common.black", "background.default" (page grey) and the app's own "app.<name>" below. Code that
 * paints outside the theme's styles (a canvas, a plain style object) takes the value from here.
 */
export const AppColors = {
  teal: "#59C9A5",
  greyText: "#73787C",
  danger: "#FB5B4B",
  white: "#FFFFFF",
  black: "#000000",
  pageBackground: "#F6F6F6",
  amber: "#FFC700",
  lightBlue: "#40C4FF",
  messageGrey: "#7C8184",
  errorText: "#F93829",
  /** Filled inputs and light row separators. */
  inputFill: "#F3F3F3",
  /** Disabled buttons, borders and dividers. */
  line: "#E0E0E0",
  disabledFill: "rgba(0, 0, 0, 0.15)",
  online: "#84C9B3",
  /** The ink of a chosen tab, darker than the text grey. */
  selectedTabInk: "#1F272D",
  /** Faint lines: unchecked radio rings, rating bars, the review divider. */
  faintLine: "#E3E3E3",
  /** The shop's deep teal: chosen filters and chips, filled rating bars. */
  deepTeal: "#007B5F",
  /** The met rows of the password hints. */
  green: "#2E7D32",
  /** Paid orders on their cards and detail, and links. */
  blueAccent: "#448AFF",
} as const;

/** The app's own palette entries, as style tokens "app.<name>". */
const appPalette = {
  amber: AppColors.amber,
  lightBlue: AppColors.lightBlue,
  messageGrey: AppColors.messageGrey,
  errorText: AppColors.errorText,
  inputFill: AppColors.inputFill,
  line: AppColors.line,
  disabledFill: AppColors.disabledFill,
  online: AppColors.online,
  selectedTabInk: AppColors.selectedTabInk,
  faintLine: AppColors.faintLine,
  deepTeal: AppColors.deepTeal,
  green: AppColors.green,
  blueAccent: AppColors.blueAccent,
};

declare module "@mui/material/styles" {
  interface Palette {
    app: typeof appPalette;
  }
  interface PaletteOptions {
    app?: typeof appPalette;
  }
}

/** The app's typeface; its files are declared by the `@fontsource` styles the theme provider loads. */
export const APP_FONT_FAMILY = '"Poppins", sans-serif';
export const PRIMARY = AppColors.teal;
export const TEXT_GREY = AppColors.greyText;
export const ERROR_RED = AppColors.danger;
/** The primary colour at opacity 0.1: touch ripple and pressed highlight. */
export const PRIMARY_TINT = "rgba(89, 201, 165, 0.1)";

function build(direction: Direction): Theme {
  return createTheme({
    direction,
    typography: { fontFamily: APP_FONT_FAMILY },
    palette: {
      // Always light: the app looks the same when the system is in dark mode.
      mode: "light",
      primary: { main: PRIMARY, contrastText: AppColors.white },
      secondary: { main: TEXT_GREY, contrastText: TEXT_GREY },
      error: { main: ERROR_RED, contrastText: ERROR_RED },
      background: { default: AppColors.pageBackground, paper: AppColors.white },
      common: { white: AppColors.white, black: AppColors.black },
      app: appPalette,
      action: { hover: PRIMARY_TINT, selected: PRIMARY_TINT, focus: AppColors.black },
    },
    components: {
      MuiAppBar: {
        defaultProps: { color: "primary" },
        styleOverrides: { root: { backgroundColor: PRIMARY } },
      },
      MuiBottomNavigationAction: { styleOverrides: { root: { "&.Mui-selected": { color: PRIMARY } } } },
      MuiTouchRipple: { styleOverrides: { child: { backgroundColor: PRIMARY } } },
      MuiButtonBase: { styleOverrides: { root: { "&:active": { backgroundColor: PRIMARY_TINT } } } },
    },
  });
}

const themes: Partial<Record<Direction, Theme>> = {};

export class AppTheme {
  /** The app's one theme, built on first use (left to right). */
  static get appTheme(): Theme {
    return AppTheme.forDirection("ltr");
  }

  /** The same theme laid out in `direction`; Arabic uses "rtl". */
  static forDirection(direction: Direction): Theme {
    themes[direction] ??= build(direction);
    return themes[direction]!;
  }
}
