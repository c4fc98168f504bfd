import { createTheme, type Direction, type Theme } from "@mui/material/styles";

export const PRIMARY = "#59C9A5";
export const TEXT_GREY = "#73787C";
export const ERROR_RED = "#FB5B4B";
/** The primary colour at opacity 0.1: touch ripple and pressed highlight. */
export const PRIMARY_TINT = "rgba(89, 201, 165, 0.1)";

function build(direction: Direction): Theme {
  return createTheme({
    direction,
    typography: { fontFamily: '"Poppins", sans-serif' },
    palette: {
      // Always light: the app looks the same when the system is in dark mode.
      mode: "light",
      primary: { main: PRIMARY, contrastText: "#FFFFFF" },
      secondary: { main: TEXT_GREY, contrastText: TEXT_GREY },
      error: { main: ERROR_RED, contrastText: ERROR_RED },
      background: { default: "#F6F6F6", paper: "#FFFFFF" },
      action: { hover: PRIMARY_TINT, selected: PRIMARY_TINT, focus: "#000000" },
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
