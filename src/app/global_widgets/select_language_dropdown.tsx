/*
 * Shows the current language as a button and switches the app to the one picked from its menu. One
 * table of names and codes feeds the two converters, the menu rows and the row heights. The
 * button's name comes from the `currentLocale` prop, so the parent must pass the new code back
 * after onChanged for the button to follow.
 */
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { Box, Divider, Menu, MenuItem } from "@mui/material";
import { useState } from "react";
import { LocalizationTranslation, punctuation, trFirstLetterCase } from "../configs/localization_translation";
import { AutoSizeLine } from "./auto_size_title";

/**
 * The order here is the menu's order. Both columns are searched for the first match, so names and
 * codes must each stay unique.
 */
const LANGUAGES: ReadonlyArray<readonly [name: string, code: string]> = [
  ["English", "en"],
  ["Bahasa Melayu", "ms"],
  ["Bahasa Indonesia", "id"],
  ["Chinese", "zh"],
  ["Arab", "ar"],
];

/**
 * Compares the whole code, without splitting off a region: "en_MY" matches no row and reads
 * "English" only through the fallback, as any unknown code does.
 */
export function convertLocaleToLanguage(code: string): string {
  return LANGUAGES.find(([, rowCode]) => rowCode === code)?.[0] ?? "English";
}

export function convertLanguageToLocale(name: string): string {
  return LANGUAGES.find(([rowName]) => rowName === name)?.[1] ?? "en";
}

/** The heights of the menu's entries: 35 for a language, 1 for the divider after it. */
export function getCustomItemHeight(count = LANGUAGES.length): number[] {
  // Five languages give 2 * 5 - 1 = 9 entries, with languages at the even places. For a count of 0
  // the length would be -1, which Array.from treats as empty anyway; Math.max states that limit
  // openly.
  return Array.from({ length: Math.max(0, 2 * count - 1) }, (_, index) => (index % 2 === 0 ? 35 : 1));
}

/** Switches the app's language at once: the language's name as the button, the five names as the menu. */
export function SelectLanguageDropdown({
  currentLocale,
  onChanged,
}: {
  currentLocale: string;
  onChanged: (code: string) => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const heights = getCustomItemHeight();
  const languageName = convertLocaleToLanguage(currentLocale);
  const choose = async (code: string) => {
    setAnchor(null);
    // The caller is told of the picked code even when changing the locale throws; on success it
    // hears of it only once the change has finished.
    try {
      await LocalizationTranslation.changeLocale(code);
    } finally {
      onChanged(code);
    }
  };
  return (
    <>
      <Box
        component="button"
        type="button"
        aria-haspopup="listbox"
        aria-label={`${trFirstLetterCase("language")}${punctuation().colon}${languageName}`}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          display: "flex",
          alignItems: "center",
          border: 0,
          bgcolor: "transparent",
          cursor: "pointer",
          maxWidth: "calc(min(100vw, 480px) / 3)",
          color: "grey.600",
          fontFamily: "inherit",
        }}
      >
        <AutoSizeLine text={languageName} maxSize={14} sx={{ fontWeight: 600, color: "inherit" }} />
        <ArrowDropDownIcon sx={{ fontSize: 24 }} />
      </Box>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: "bottom", horizontal: "right" }}
        transformOrigin={{ vertical: "top", horizontal: "right" }}
        slotProps={{ paper: { elevation: 8, sx: { mt: "8px", borderRadius: "14px" } } }}
      >
        {LANGUAGES.flatMap(([name, code], index) => {
          // Language number `index` has its height at index * 2 and its divider at index * 2 + 1:
          // for index 1 these are places 2 and 3, giving 35 and 1.
          const item = (
            <MenuItem
              key={code}
              onClick={() => void choose(code)}
              sx={{ height: heights[index * 2], minHeight: 0, fontSize: 10, color: "grey.600" }}
            >
              {name}
            </MenuItem>
          );
          // No divider follows the last language, and the heights end with its row. flatMap joins
          // these small arrays into one flat list of menu children.
          if (index === LANGUAGES.length - 1) return [item];
          return [
            item,
            <Divider key={`${code}-divider`} sx={{ my: "0 !important", height: heights[index * 2 + 1] }} />,
          ];
        })}
      </Menu>
    </>
  );
}
