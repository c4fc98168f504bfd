/*
 * Lays out a close button that goes back in the navigation and a language dropdown fed with the
 * current locale.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation } from "../../platform/navigation";
import { LocalizationTranslation, trWordCase } from "../configs/localization_translation";
import { SelectLanguageDropdown } from "./select_language_dropdown";

/** The top bar of the login, sign-up and reset pages: close on the left, language on the right. */
export const AuthCloseAndLanguageSection = observer(function AuthCloseAndLanguageSection({
  onLanguageChanged,
}: {
  /**
   * Handed straight to the dropdown: the bar keeps no language of its own, so acting on the choice
   * is up to the page.
   */
  onLanguageChanged: (code: string) => void;
}) {
  // The box around the close button takes all the spare width, which pushes the dropdown to the
  // far end.
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 1 }}>
      <Box sx={{ flex: 1, display: "flex", justifyContent: "flex-start" }}>
        <IconButton
          aria-label={trWordCase("close")}
          onClick={() => Navigation.back()}
          sx={{ color: "grey.600" }}
        >
          <CloseIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
      <SelectLanguageDropdown
        currentLocale={LocalizationTranslation.currentLocale ?? ""}
        onChanged={onLanguageChanged}
      />
    </Box>
  );
});
