/*
 * Draws a fixed-height bar around one button and keeps no state of its own. Whether a handler is
 * passed is what switches the button between active and disabled.
 */
import { Box, Button } from "@mui/material";
import { AppCommonStyle } from "../theme/app_common_style";

/** The white bar at the bottom of a form page with its full-width submit button. */
export function BottomNavSubmit({
  buttonText,
  height = 90,
  onPressed,
}: {
  buttonText: string;
  /**
   * The padding counts inside this height (border-box), so the default 90 leaves 90 - 30 = 60
   * pixels for the 5 pixel spacer and the button.
   */
  height?: number;
  onPressed?: () => void;
}) {
  return (
    <Box
      sx={{
        height,
        bgcolor: "common.white",
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        boxShadow: "0 3px 2px 3px rgba(158, 158, 158, 0.5)",
        p: "15px",
        boxSizing: "border-box",
      }}
    >
      <Box sx={{ height: 5 }} />
      <Button
        fullWidth
        disabled={!onPressed}
        onClick={onPressed}
        sx={[
          AppCommonStyle.bottomNavigationButtonStyle() as object,
          {
            color: "common.white",
            fontSize: 16,
            fontWeight: 500,
            textTransform: "none",
            "&.Mui-disabled": { color: "common.white" },
          },
        ]}
      >
        {buttonText}
      </Button>
    </Box>
  );
}
