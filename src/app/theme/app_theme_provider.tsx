import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import createCache, { type EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/system";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useLayoutEffect } from "react";
import { LocalizationTranslation } from "../configs/localization_translation";
import { APP_FONT_FAMILY, AppTheme } from "./app_theme";

/** The typeface's weights, as the styles imported above declare them. */
const FONT_WEIGHTS = [400, 500, 600, 700] as const;

/**
 * Fetches the typeface's files ahead of the first screen that draws text (the splash draws none),
 * so that screen is laid out once in its own typeface rather than again as each file arrives. A
 * failed fetch is left to the browser, which asks again when text needs the file.
 */
export async function preloadFonts(): Promise<void> {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return;
  await Promise.all(FONT_WEIGHTS.map((weight) => fonts.load(`${weight} 1em ${APP_FONT_FAMILY}`))).catch(
    () => {},
  );
}

const ltrStyleCache = createCache({ key: "mui" });

/**
 * The style cache of a right-to-left window. Its mirroring plugin is loaded only when a
 * right-to-left language is used, so a left-to-right start does not fetch it; the start-up waits
 * for it when the saved language needs it, so the first frame is already mirrored.
 */
export class RtlStyles {
  private static readonly loaded = observable.box<EmotionCache | undefined>(undefined, { deep: false });
  private static loading: Promise<void> | undefined;

  static get cache(): EmotionCache | undefined {
    return RtlStyles.loaded.get();
  }

  /** Loads the cache once; a load that failed is tried again at the next call. */
  static load(): Promise<void> {
    RtlStyles.loading ??= import("./rtl_style_cache").then(
      ({ rtlStyleCache }) => runInAction(() => RtlStyles.loaded.set(rtlStyleCache)),
      (error: unknown) => {
        RtlStyles.loading = undefined;
        throw error;
      },
    );
    return RtlStyles.loading;
  }
}

/**
 * The theme, the font and the text direction of the whole window: right to left while the current
 * language is Arabic. It follows language changes without remounting what it wraps; after a
 * switch to Arabic the window stays left to right until the mirrored styles have loaded.
 */
export const AppThemeProvider = observer(function AppThemeProvider({ children }: { children: ReactNode }) {
  const isRtl = LocalizationTranslation.isRtl;
  const rtlCache = isRtl ? RtlStyles.cache : undefined;
  const direction = rtlCache ? "rtl" : "ltr";
  const lang = LocalizationTranslation.currentLocale ?? "en";
  const awaitsRtlStyles = isRtl && !rtlCache;
  useEffect(() => {
    if (awaitsRtlStyles) void RtlStyles.load();
  }, [awaitsRtlStyles]);
  useLayoutEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = lang;
  }, [direction, lang]);
  return (
    <CacheProvider value={rtlCache ?? ltrStyleCache}>
      <ThemeProvider theme={AppTheme.forDirection(direction)}>
        <CssBaseline />
        <div dir={direction} style={{ display: "contents" }}>
          {children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
});
