import { InputBase, type InputBaseProps } from "@mui/material";
import { WidgetColors } from "./widget_colors";

/**
 * The app's filled input box: the input fill (darker when not enabled), corners of radius 10, no line
 * unless in error, when a 1-wide red line shows.
 */
export function InputBox({
  error,
  enabled = true,
  sx,
  ...props
}: InputBaseProps & { error?: boolean; enabled?: boolean }) {
  return (
    <InputBase
      {...props}
      error={error}
      sx={{
        bgcolor: enabled ? WidgetColors.inputFill : WidgetColors.disabledFill,
        borderRadius: "10px",
        px: "8px",
        minHeight: 48,
        border: "1px solid transparent",
        ...(error && { borderColor: WidgetColors.danger }),
        "& input, & textarea": { color: WidgetColors.greyText, fontSize: 14 },
        ...sx,
      }}
    />
  );
}

export function ErrorLine({ text, sx }: { text: string | null; sx?: object }) {
  if (!text) return null;
  return (
    <div role="alert" style={{ color: WidgetColors.errorText, fontSize: 11, marginTop: 4, ...sx }}>
      {text}
    </div>
  );
}
