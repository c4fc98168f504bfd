/*
 * Shows a date as text in a read-only box and lets the user change it through a calendar dialog. A
 * tap runs `pickDate`, which loads the month names for the current language, opens the dialog
 * through `Navigation` and waits for what its buttons hand to `Navigation.back`. A confirmed date
 * is remembered for the next opening, written to the controller as text and then reported to the
 * caller. The surrounding form's validator sees only the controller's text, never the Date.
 */
import { Box, Button, ButtonBase, type InputBaseProps, Paper, Typography } from "@mui/material";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { format, type Locale, startOfDay } from "date-fns";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { clock } from "../../platform/clock/clock";
import { Navigation } from "../../platform/navigation";
import {
  type LocaleCode,
  LocalizationTranslation,
  tr,
  trFirstLetterCase,
} from "../configs/localization_translation";
import { FieldLabel } from "./form_item";
import { useFormField, type Validator } from "./form_key";
import { ErrorLine, InputBox } from "./input_box";
import type { TextController } from "./text_controller";
import { WidgetColors } from "./widget_colors";

/**
 * Case matters to date-fns: `MM` is the month, while `mm` would be minutes. 5 March 2026 becomes
 * "2026-03-05".
 */
export const formDatePattern = "yyyy-MM-dd";

export interface FormDateOptions {
  title?: string;
  /** Shown in the empty field. */
  hintText?: string;
  /**
   * Earliest day offered; 1 January 1900 unless given.
   */
  firstDay?: Date;
  /**
   * Latest day offered; the clock's current day unless given, so a field for future dates must set
   * it.
   */
  lastDay?: Date;
  /**
   * Gets the controller's text, so an unfilled field is checked as whatever empty text the
   * controller holds.
   */
  validator?: Validator;
  /** Replaces the standard box's look. */
  inputDecoration?: InputBaseProps["sx"];
  textAlign?: "left" | "center" | "right";
  /** Space around the field; 15 below unless given. */
  margin?: string;
  /**
   * Called after the controller has been updated, and only for a confirmed date, not on cancel.
   */
  onChanged?: (date: Date) => void;
}

/**
 * The date library's names of months and weekdays for each language, loaded when a calendar is
 * first opened in it (English is the library's own).
 */
const DATE_LOCALES: Record<LocaleCode, () => Promise<Locale | undefined>> = {
  // With no locale given, date-fns and the calendar use their built-in English.
  en: async () => undefined,
  ms: () => import("date-fns/locale/ms").then((module) => module.ms),
  id: () => import("date-fns/locale/id").then((module) => module.id),
  zh: () => import("date-fns/locale/zh-CN").then((module) => module.zhCN),
  ar: () => import("date-fns/locale/ar").then((module) => module.ar),
};

/** The calendar's names in the app's language; English when it cannot be loaded. */
export async function dateLocale(): Promise<Locale | undefined> {
  // Before a language has been chosen, English is used.
  const code = LocalizationTranslation.currentLocale ?? "en";
  // A failed download must not stop the calendar from opening, so the error is turned into the
  // English default.
  return DATE_LOCALES[code]().catch(() => undefined);
}

/** Opens the calendar on `initialDate` (today unless given); gives the date confirmed, or nothing when cancelled. */
export async function pickDate(firstDay: Date, lastDay: Date, initialDate?: Date): Promise<Date | undefined> {
  // Loaded before the dialog opens, so its header and calendar are drawn in the right language
  // from the first frame. The dialog therefore appears slightly after the tap.
  const locale = await dateLocale();
  return Navigation.dialog<Date>(() => (
    <DatePickerDialog firstDay={firstDay} lastDay={lastDay} initialDate={initialDate} locale={locale} />
  ));
}

/** A labelled date field that cannot be typed into; a tap opens the calendar. */
export const FormDate = observer(function FormDate({
  controller,
  selectedDate,
  options = {},
}: {
  controller: TextController;
  selectedDate?: Date;
  options?: FormDateOptions;
}) {
  // The date the calendar opens on. The prop is read on the first render only; after that each
  // confirmed pick replaces it. It is a ref because nothing drawn depends on it: the box shows
  // `controller.text`, so the caller fills the controller for a date known beforehand.
  const picked = useRef(selectedDate);
  const [error, setError] = useState<string | null>(null);
  useFormField(() => options.validator?.(controller.text), setError);

  const open = async () => {
    const date = await pickDate(
      options.firstDay ?? new Date(1900, 0, 1),
      options.lastDay ?? new Date(clock.now()),
      picked.current,
    );
    // Cancelling leaves the remembered date, the text and any error line as they were.
    if (!date) return;
    // Drops the time of day, which a date started from the clock still carries. `onChanged` below
    // gets the date as the dialog gave it.
    picked.current = startOfDay(date);
    // No locale is passed, so the stored text does not vary with the app's language.
    controller.setText(format(picked.current, formDatePattern));
    options.onChanged?.(date);
  };

  // The button takes the taps and the keyboard focus. The box inside is disabled, ignores the
  // pointer and is left out of the tab order, so it serves only as a display.
  return (
    <Box sx={{ m: options.margin ?? "0 0 15px 0" }}>
      {options.title && <FieldLabel text={options.title} />}
      <ButtonBase
        onClick={open}
        sx={{ display: "block", width: "100%", textAlign: "inherit" }}
        aria-label={options.title ?? options.hintText}
      >
        <InputBox
          fullWidth
          disabled
          value={controller.text}
          placeholder={options.hintText}
          error={error !== null}
          inputProps={{
            style: { textAlign: options.textAlign ?? "left" },
            tabIndex: -1,
            "aria-label": options.title ?? options.hintText,
          }}
          sx={{
            pointerEvents: "none",
            "& .Mui-disabled": { WebkitTextFillColor: WidgetColors.greyText },
            ...options.inputDecoration,
          }}
        />
      </ButtonBase>
      <ErrorLine text={error} />
    </Box>
  );
});

const DatePickerDialog = observer(function DatePickerDialog({
  firstDay,
  lastDay,
  initialDate,
  locale,
}: {
  firstDay: Date;
  lastDay: Date;
  initialDate?: Date;
  locale?: Locale;
}) {
  // The choice stays inside the dialog until OK passes it to `Navigation.back`; Cancel passes
  // nothing. OK without tapping a day therefore confirms the starting date. The calendar's empty
  // values are ignored, so there is always a date for the header to format.
  const [date, setDate] = useState(() => initialDate ?? new Date(clock.now()));
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={locale}>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <Paper
          role="dialog"
          aria-label={trFirstLetterCase("date-picker")}
          sx={{ bgcolor: "common.white", overflow: "hidden", borderRadius: "4px" }}
        >
          <Box sx={{ bgcolor: "primary.main", color: "common.white", px: 3, py: 2 }}>
            <Typography sx={{ fontSize: 30, fontWeight: 500, color: "common.white" }}>
              {format(date, "EEE, MMM d", { locale })}
            </Typography>
          </Box>
          <DateCalendar
            value={date}
            referenceDate={date}
            minDate={firstDay}
            maxDate={lastDay}
            onChange={(value) => value && setDate(value)}
            sx={{
              color: "rgba(0, 0, 0, 0.7)",
              "& .MuiPickersDay-root.Mui-selected": { bgcolor: "primary.main", color: "common.white" },
            }}
          />
          <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, p: 1 }}>
            <Button onClick={() => Navigation.back()}>{tr("cancel")}</Button>
            <Button onClick={() => Navigation.back(date)}>{tr("ok")}</Button>
          </Box>
        </Paper>
      </Box>
    </LocalizationProvider>
  );
});
