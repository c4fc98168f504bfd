import { Box, Button, InputBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { Navigation } from "../../../../platform/navigation";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import { FormKey, FormKeyContext, useFormField } from "../../../global_widgets/form_key";
import type { TextController } from "../../../global_widgets/text_controller";
import { formatPattern } from "../../../utils/date_pattern";
import { showWheelPicker } from "./wheel_picker";

/** Keeps only the characters `allowed` accepts; typing and pasting go through it alike. */
export function filterText(text: string, allowed: RegExp): string {
  return [...text].filter((character) => allowed.test(character)).join("");
}

/** The form context of a sheet that checks nothing. */
const NO_FORM = new FormKey();

/**
 * The entry sheet of a vital sign: "cancel", the title, "add". "add" checks the form; when it
 * passes, the sheet closes first and then `onAdd` saves, so what the save reports is seen over the
 * screen. The fields keep their values for the next opening.
 */
export function showEntrySheet({
  title,
  formKey,
  onAdd,
  children,
  buttons,
}: {
  title: string;
  /** The form the sheet checks before adding; a sheet without one adds at once. */
  formKey?: FormKey;
  onAdd: () => Promise<void>;
  children: () => ReactNode;
  /** Fixed texts and colour of the two buttons, in place of the translated "cancel" and "add". */
  buttons?: { cancel: string; add: string; color?: string };
}): Promise<unknown> {
  const add = () => {
    if (formKey && !formKey.validate()) return;
    Navigation.back();
    void onAdd();
  };
  const buttonSx = { textTransform: "none", color: buttons?.color } as const;
  return Navigation.bottomSheet(() => (
    <FormKeyContext.Provider value={formKey ?? NO_FORM}>
      <Box role="dialog" aria-label={title} sx={{ bgcolor: "background.paper", p: 2, pb: 4 }}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: 2 }}>
          <Button onClick={() => Navigation.back()} sx={buttonSx}>
            {buttons?.cancel ?? trFirstLetterCase("cancel")}
          </Button>
          <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{title}</Typography>
          <Button onClick={add} sx={buttonSx}>
            {buttons?.add ?? trFirstLetterCase("add")}
          </Button>
        </Box>
        <Box sx={{ bgcolor: "grey.100", borderRadius: "10px", px: 2 }}>{children()}</Box>
      </Box>
    </FormKeyContext.Provider>
  ));
}

/** One row of the sheet: the label at the start, its control at the end. */
export function EntryRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        minHeight: 48,
        gap: 2,
        borderBottom: 1,
        borderColor: "grey.200",
      }}
    >
      <Typography sx={{ fontSize: 15 }}>{label}</Typography>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>{children}</Box>
    </Box>
  );
}

export function PickerButton({ label, text, onClick }: { label: string; text: string; onClick: () => void }) {
  return (
    <Button aria-label={label} onClick={onClick} sx={{ textTransform: "none", color: "text.primary" }}>
      <bdi>{text}</bdi>
    </Button>
  );
}

/**
 * A number field of the sheet: characters outside `allowed` are dropped, typed or pasted; the
 * check runs when the form validates and its message (a translation key) shows under the field.
 */
export const NumberField = observer(function NumberField({
  label,
  controller,
  allowed,
  placeholder,
  validate,
  decimal,
}: {
  label: string;
  controller: TextController;
  allowed: RegExp;
  placeholder: string;
  validate: (text: string) => string | null;
  decimal: boolean;
}) {
  const [error, setError] = useState<string | null>(null);
  useFormField(() => validate(controller.text), setError);
  return (
    <>
      <InputBase
        value={controller.text}
        onChange={(event) => controller.setText(filterText(event.target.value, allowed))}
        placeholder={placeholder}
        inputProps={{
          "aria-label": label,
          inputMode: decimal ? "decimal" : "numeric",
          style: { textAlign: "end" },
        }}
        sx={{ width: 140 }}
      />
      {error && (
        <Typography role="alert" sx={{ fontSize: 12, color: "error.main", textAlign: "end" }}>
          {trFirstLetterCase(error)}
        </Typography>
      )}
    </>
  );
});

/** The picked day and time of an entry, as the sheet shows and changes them. */
export interface EntryMoment {
  readonly selectedDate: Date;
  readonly selectedTime: Date;
  setSelectedDate(date: Date): void;
  setSelectedTime(time: Date): void;
}

/** The sheet's "date" and "time" rows: each opens its wheel, whose every turn is kept at once. */
export const DateTimeRows = observer(function DateTimeRows({
  moment,
  labels,
}: {
  moment: EntryMoment;
  /** Fixed labels in place of the translated "date" and "time". */
  labels?: { date: string; time: string };
}) {
  const date = labels?.date ?? trFirstLetterCase("date");
  const time = labels?.time ?? trFirstLetterCase("time");
  return (
    <>
      <EntryRow label={date}>
        <PickerButton
          label={date}
          text={formatPattern(moment.selectedDate, "dd MMMM yyyy")}
          onClick={() =>
            void showWheelPicker("date", moment.selectedDate, (date) => moment.setSelectedDate(date))
          }
        />
      </EntryRow>
      <EntryRow label={time}>
        <PickerButton
          label={time}
          text={formatPattern(moment.selectedTime, "hh:mm a")}
          onClick={() =>
            void showWheelPicker("time", moment.selectedTime, (time) => moment.setSelectedTime(time))
          }
        />
      </EntryRow>
    </>
  );
});
