/*
 * Draws a numeric pad and reports each tap through callbacks; it stores no digits, so the passcode
 * and its length are the caller's concern. Digit keys all go through `tap`, which applies
 * `enabled` and the haptic tick before calling `onDigit`. The delete key calls `onDelete` directly
 * and so bypasses that check.
 */
import BackspaceOutlinedIcon from "@mui/icons-material/BackspaceOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import { HapticsPlatform } from "../../platform/haptics/haptics";
import { trFirstLetterCase } from "../configs/localization_translation";
import { WidgetColors } from "./widget_colors";

/**
 * Zero is missing because it shares its row with the gap and the delete key. The first digit of a
 * row (1, 4 or 7) serves as its React key, so it must stay unique.
 */
const KEY_ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
] as const;

/**
 * Shared by the digit keys and the delete key, so both light up alike.
 */
const PRESS_HIGHLIGHT = "rgba(89, 201, 165, 0.2)";

/**
 * The passcode pad: 1-9 in rows, then an empty space, 0 and the delete key. A digit tap gives a
 * light haptic tick; while `enabled` is false the digits are grey and do not react. The delete key
 * always works. Digits read left to right in every language.
 */
export function PasscodeKeyPad({
  onDigit,
  onDelete,
  enabled = true,
}: {
  onDigit: (digit: number) => void;
  onDelete: () => void;
  enabled?: boolean;
}) {
  const tap = (digit: number) => {
    // This check is what really blocks a disabled digit, because the button still receives clicks
    // when it is only marked with `aria-disabled`.
    if (!enabled) return;
    // Not awaited, so the digit is reported without waiting for the haptic call to finish.
    void HapticsPlatform.instance.lightImpact();
    onDigit(digit);
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "25px" }} dir="ltr">
      {KEY_ROWS.map((row) => (
        <Box key={row[0]} sx={{ display: "flex" }}>
          {row.map((digit) => (
            <_buildKeyPadCode key={digit} digit={digit} enabled={enabled} onTap={tap} />
          ))}
        </Box>
      ))}
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ width: 70, mx: "10px" }} />
        <_buildKeyPadCode digit={0} enabled={enabled} onTap={tap} />
        <ButtonBase
          aria-label={trFirstLetterCase("delete-last-digit")}
          onClick={onDelete}
          sx={{ borderRadius: "50%", p: "15px", mx: "10px", "&:active": { bgcolor: PRESS_HIGHLIGHT } }}
        >
          <BackspaceOutlinedIcon sx={{ fontSize: 26, color: WidgetColors.greyText }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/**
 * Uses `aria-disabled` in place of `disabled`, so a blocked key remains focusable and is announced
 * as unavailable; the ripple and the press colour are switched off separately.
 */
function _buildKeyPadCode({
  digit,
  enabled,
  onTap,
}: {
  digit: number;
  enabled: boolean;
  onTap: (digit: number) => void;
}) {
  return (
    <ButtonBase
      onClick={() => onTap(digit)}
      aria-disabled={!enabled}
      disableRipple={!enabled}
      sx={{
        width: 70,
        height: 70,
        mx: "10px",
        borderRadius: "50%",
        bgcolor: "rgba(115, 120, 124, 0.1)",
        "&:active": { bgcolor: enabled ? PRESS_HIGHLIGHT : undefined },
        "&.Mui-focusVisible": { outline: `2px solid ${WidgetColors.teal}` },
      }}
    >
      <Typography
        component="span"
        sx={{ color: enabled ? "common.black" : "secondary.main", fontSize: 28, fontWeight: 500 }}
      >
        {digit}
      </Typography>
    </ButtonBase>
  );
}
