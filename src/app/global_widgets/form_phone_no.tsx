/*
 * Joins a country button and a digits-only input into one field. The two parts are kept apart: the
 * chosen country lives in this component's state, while the controller holds just the digits
 * typed, without the dial code. Tapping the button opens a searchable list through `Navigation`,
 * and the country handed to `Navigation.back` becomes the new state and is reported to the caller.
 * The surrounding form triggers the number check, whose result appears under both parts.
 */
import CloseIcon from "@mui/icons-material/Close";
import {
  Box,
  ButtonBase,
  IconButton,
  InputBase,
  List,
  ListItemButton,
  Paper,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Navigation } from "../../platform/navigation";
import {
  LocalizationTranslation,
  punctuation,
  trFirstLetterCase,
  trWordCase,
} from "../configs/localization_translation";
import { firstLetterCase, wordCase } from "../utils/text_case";
import { digitsOnly, FieldLabel } from "./form_item";
import { useFormField } from "./form_key";
import { ErrorLine, InputBox } from "./input_box";
import {
  findPhoneCountry,
  type PhoneCountry,
  phoneNumberError,
  pickerCountries,
  searchCountries,
} from "./phone_countries";
import type { TextController } from "./text_controller";
import { WidgetColors } from "./widget_colors";

export interface FormPhoneNoProps {
  /**
   * Drawn above the field and used as the input's accessible name. Without it no label is drawn
   * and the translated "mobile number" serves as the name.
   */
  label?: string;
  /**
   * Called only when the user picks from the list, not for the initial country, so the caller must
   * already know that one.
   */
  onCountryChanged?: (country: PhoneCountry) => void;
  /** A dial code ("+60") or a two-letter code ("MY"). */
  initialCountry: string;
  /**
   * Receives the digits only; a caller that needs the full number has to add the dial code itself.
   */
  controller: TextController;
  /**
   * True unless given; false lets an empty number pass.
   */
  validate?: boolean;
  /**
   * Gets the filtered digits, after the controller has been updated.
   */
  onChanged?: (text: string) => void;
  /** Two-letter codes (or names, or dial codes) of the countries offered. */
  countries?: string[];
}

/** The phone-number error as the user reads it. */
export function phoneNumberErrorText(text: string, validate: boolean): string | null {
  const error = phoneNumberError(text, validate);
  // "empty" is a marker rather than a message, so it is swapped for the translated sentence. Any
  // other result is shown as it is, such as "Mobile number is too short" for "123456".
  if (error === "empty") return firstLetterCase(LocalizationTranslation.tr("mobile-number-cannot-be-empty"));
  return error;
}

/** A mobile-number field with a country-code picker and its own 7-to-15-digit check. */
export const FormPhoneNo = observer(function FormPhoneNo(props: FormPhoneNoProps) {
  const { controller, validate = true } = props;
  // Looked up once, on the first render; a later change of `initialCountry` does not replace the
  // country shown.
  const [country, setCountry] = useState(() => findPhoneCountry(props.initialCountry));
  const [errorText, setErrorText] = useState<string | null>(null);
  // The check reads the controller when the form validates, so it also covers text set by the
  // page. The country plays no part in it.
  useFormField(() => phoneNumberErrorText(controller.text, validate), setErrorText);

  // Waits until the dialog closes. The list is built from `countries` when the dialog is drawn.
  const pick = async () => {
    const picked = await Navigation.dialog<PhoneCountry>(() => (
      <CountryPickerDialog countries={pickerCountries(props.countries)} />
    ));
    // The close cross hands back nothing, so the current country stays and the caller is not told.
    if (!picked) return;
    setCountry(picked);
    props.onCountryChanged?.(picked);
  };

  return (
    <Box>
      {props.label && <FieldLabel text={props.label} />}
      <Box sx={{ display: "flex", gap: "3px" }}>
        <ButtonBase
          aria-label={`${trFirstLetterCase("country-code")}${punctuation().colon}${country.dialCode}`}
          onClick={pick}
          sx={{ flex: 5, height: 48, bgcolor: WidgetColors.inputFill, borderRadius: "10px", gap: 0.5 }}
        >
          <Box component="span" sx={{ width: 32, fontSize: 22, lineHeight: 1 }}>
            {country.flag}
          </Box>
          <Typography component="span" sx={{ color: WidgetColors.greyText, fontSize: 12, fontWeight: 500 }}>
            <bdi dir="ltr">{country.dialCode}</bdi>
          </Typography>
        </ButtonBase>
        <InputBox
          sx={{ flex: 10, "& input": { fontSize: 12, fontWeight: 500 } }}
          value={controller.text}
          onChange={(event) => {
            // Filtering before storing keeps spaces, dashes and brackets out of the controller
            // even when they are pasted: "(012) 34" becomes "01234".
            const text = digitsOnly(event.target.value);
            controller.setText(text);
            props.onChanged?.(text);
          }}
          placeholder={wordCase(LocalizationTranslation.tr("mobile-number"))}
          inputProps={{
            inputMode: "numeric",
            "aria-label": props.label ?? wordCase(LocalizationTranslation.tr("mobile-number")),
          }}
          error={errorText !== null}
        />
      </Box>
      <ErrorLine text={errorText} sx={{ marginTop: 8, marginLeft: 5 }} />
    </Box>
  );
});

/** The searchable list of countries, with a close cross; gives the chosen country. */
const CountryPickerDialog = observer(function CountryPickerDialog({
  countries,
}: {
  /**
   * Each row is keyed by `code`, so a code must not occur twice in this list.
   */
  countries: PhoneCountry[];
}) {
  // Lives only as long as the dialog, so each opening starts with an empty search.
  const [search, setSearch] = useState("");
  // Worked out afresh on each render from the full list, so deleting letters brings countries
  // back.
  const shown = searchCountries(countries, search);
  return (
    <Box sx={{ display: "flex", justifyContent: "center", px: 3 }}>
      <Paper
        role="dialog"
        aria-label={trFirstLetterCase("select-country")}
        sx={{ width: "100%", borderRadius: "10px", p: 2 }}
      >
        <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
          <IconButton aria-label={trWordCase("close")} size="small" onClick={() => Navigation.back()}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
        <InputBase
          autoFocus
          fullWidth
          placeholder={trWordCase("search")}
          inputProps={{ "aria-label": trWordCase("search") }}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          sx={{ borderBottom: (theme) => `1px solid ${theme.palette.app.line}`, mb: 1 }}
        />
        <List dense sx={{ maxHeight: 360, overflowY: "auto" }}>
          {shown.map((country) => (
            <ListItemButton key={country.code} onClick={() => Navigation.back(country)}>
              <Box component="span" sx={{ width: 32, fontSize: 20 }}>
                {country.flag}
              </Box>
              <Typography sx={{ flex: 1 }}>{country.name}</Typography>
              <Typography sx={{ color: WidgetColors.greyText }}>
                <bdi dir="ltr">{country.dialCode}</bdi>
              </Typography>
            </ListItemButton>
          ))}
        </List>
      </Paper>
    </Box>
  );
});
