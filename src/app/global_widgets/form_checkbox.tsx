/*
 * Draws a titled pair of round check boxes, Yes and No, whose ticks come only from the caller's
 * `value`. A tap changes nothing here: it calls `onYes` or `onNo`, and the tick moves once the
 * caller passes a new `value`.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { Box, Checkbox, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { LocalizationTranslation } from "../configs/localization_translation";
import { wordCase } from "../utils/text_case";
import { SectionTitle } from "./section_title";
import { WidgetColors } from "./widget_colors";

/** A yes/no question; `value` is true for yes, false for no and absent while unanswered. */
export const FormCheckbox = observer(function FormCheckbox({
  title,
  onYes,
  onNo,
  value,
  enabled,
}: {
  title: string;
  /**
   * Gets the box's new state, not the answer: tapping a ticked Yes gives `onYes(false)`, so the
   * caller decides what unticking means.
   */
  onYes: (checked: boolean) => void;
  onNo: (checked: boolean) => void;
  value?: boolean | null;
  enabled: boolean;
}) {
  return (
    <Box>
      <SectionTitle title={title} />
      <Box sx={{ display: "flex", gap: "10px" }}>
        <Answer
          label={wordCase(LocalizationTranslation.tr("yes"))}
          checked={value === true}
          enabled={enabled}
          onChange={onYes}
        />
        <Answer
          label={wordCase(LocalizationTranslation.tr("no"))}
          checked={value === false}
          enabled={enabled}
          onChange={onNo}
        />
      </Box>
    </Box>
  );
});

/**
 * One box with its caption. When not enabled it keeps its normal colours, because `disabled` is
 * never set on the Checkbox; the guard in its change handler drops the tap instead, and the
 * controlled `checked` keeps the tick where it was.
 */
function Answer({
  label,
  checked,
  enabled,
  onChange,
}: {
  label: string;
  checked: boolean;
  enabled: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Checkbox
        checked={checked}
        onChange={(event) => enabled && onChange(event.target.checked)}
        inputProps={{ "aria-label": label, readOnly: !enabled }}
        icon={<RadioButtonUncheckedIcon />}
        checkedIcon={<CheckCircleIcon sx={{ color: WidgetColors.teal }} />}
        sx={{ cursor: enabled ? "pointer" : "default" }}
        disableRipple={!enabled}
      />
      <Typography sx={{ color: WidgetColors.greyText, fontSize: 14 }}>{label}</Typography>
    </Box>
  );
}
