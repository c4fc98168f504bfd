/*
 * Shows which password rules the typed text meets. PwdHintList keeps no state: at each render it
 * runs every rule's pattern over the current password, and the resulting status picks both the
 * colour and the marker of that rule's row. The parent therefore only has to pass the new password
 * to update the list.
 */
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr, trFirstLetterCase } from "../configs/localization_translation";
import { getStatusByRegex, PASSWORD_HINT_RULES, type PasswordHintStatus } from "../utils/password_rule";
import { WidgetColors } from "./widget_colors";

/**
 * The Record type makes the compiler demand a colour for each status, so a new status cannot be
 * left without one.
 */
const COLOURS: Record<PasswordHintStatus, string> = {
  default: WidgetColors.greyText,
  correct: WidgetColors.green,
  incorrect: WidgetColors.errorText,
};

/**
 * The dot is 4px wide with a 2px margin on both sides, 8px in all like the two icons, so the
 * labels do not shift sideways when a status changes. Only the icons carry a spoken label.
 */
function marker(status: PasswordHintStatus, colour: string): ReactNode {
  if (status === "correct")
    return <CheckIcon aria-label={tr("rule-met")} sx={{ fontSize: 8, color: colour }} />;
  if (status === "incorrect")
    return <CloseIcon aria-label={tr("rule-not-met")} sx={{ fontSize: 8, color: colour }} />;
  return <Box sx={{ width: 4, height: 4, borderRadius: "50%", bgcolor: colour, mx: "2px" }} />;
}

/** The password rules as a live checklist under a new-password field; it decides nothing. */
export const PwdHintList = observer(function PwdHintList({ password }: { password: string }) {
  return (
    <Box data-testid="password-hints">
      <Typography sx={{ fontSize: 12, fontWeight: 600, textAlign: "start" }}>
        {trFirstLetterCase("create-a-password-that")}
      </Typography>
      {PASSWORD_HINT_RULES.map((rule) => {
        const status = getStatusByRegex(rule.pattern, password);
        return <_buildPasswordListItem key={rule.key} status={status} label={trFirstLetterCase(rule.key)} />;
      })}
    </Box>
  );
});

function _buildPasswordListItem({ status, label }: { status: PasswordHintStatus; label: string }) {
  const colour = COLOURS[status];
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px", mb: "1px" }} data-status={status}>
      {marker(status, colour)}
      <Typography sx={{ fontSize: 10, fontWeight: 700, color: colour, flex: 1 }}>{label}</Typography>
    </Box>
  );
}
