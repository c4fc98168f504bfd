import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import createCache, { type EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import rtlPlugin from "@mui/stylis-plugin-rtl";
import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect } from "react";
import { prefixer } from "stylis";
import { LocalizationTranslation } from "../configs/localization_translation";
import { AppTheme } from "./app_theme";

/** Styles of a right-to-left window are mirrored as they are inserted, by the stylis RTL plugin. */
const caches: Record<"ltr" | "rtl", EmotionCache> = {
  ltr: createCache({ key: "mui" }),
  rtl: createCache({ key: "muirtl", stylisPlugins: [prefixer, rtlPlugin] }),
};

/**
 * The theme, the font and the text direction of the whole window: right to left while the current
 * language is Arabic. It follows language changes without remounting what it wraps.
 */
export const AppThemeProvider = observer(function AppThemeProvider({ children }: { children: ReactNode }) {
  const direction = LocalizationTranslation.isRtl ? "rtl" : "ltr";
  const lang = LocalizationTranslation.currentLocale ?? "en";
  useLayoutEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = lang;
  }, [direction, lang]);
  return (
    <CacheProvider value={caches[direction]}>
      <ThemeProvider theme={AppTheme.forDirection(direction)}>
        <CssBaseline />
        <div dir={direction} style={{ display: "contents" }}>
          {children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
});
