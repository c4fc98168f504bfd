/*
 * Builds the styles of the app's MUI buttons and text fields from a few optional settings, falling
 * back to the app's own colours and sizes. Both button styles start from one shared shape and add
 * their colours to it; the text field style is a set of props that carries its `sx` rules and icon
 * slots together. The functions know nothing of a component's state: disabled, focused and error
 * looks are selectors on the classes MUI sets.
 */
import InputAdornment from "@mui/material/InputAdornment";
import type { SxProps, Theme } from "@mui/material/styles";
import type { TextFieldProps } from "@mui/material/TextField";
import { type CSSProperties, createElement, type ReactNode } from "react";
import { AppColors, ERROR_RED, PRIMARY } from "./app_theme";

/**
 * Both button styles use this while disabled. It wins over a given background because its
 * selector, with `.Mui-disabled` added, is more specific than the plain rule.
 */
const DISABLED_FILL = AppColors.line;
/**
 * The element on which MUI draws the border of an outlined input; border rules set on the input's
 * root would not reach it.
 */
const OUTLINE = ".MuiOutlinedInput-notchedOutline";

export type Padding = CSSProperties["padding"];
/**
 * In `sx` a number above 1 means pixels and one above 0 up to 1 a share of the parent: 48 gives
 * 48px, 1 gives 100%.
 */
export type MinimumSize = { width?: number | string; height?: number | string };
/** "padded" keeps the 48-pixel touch target around a small button; "shrinkWrap" drops it. */
export type TapTargetSize = "padded" | "shrinkWrap";

export interface ButtonStyleOptions {
  minimumSize?: MinimumSize;
  padding?: Padding;
  tapTargetSize?: TapTargetSize;
}

export interface FilledButtonStyleOptions extends ButtonStyleOptions {
  backgroundColor?: string;
}

export interface InputStyleOptions {
  /**
   * Written for left-to-right; the theme swaps left and right for a right-to-left language.
   */
  contentPadding?: Padding;
  /** Chooses the fill only; it does not disable the field. */
  enabled?: boolean;
  errorMaxLines?: number;
  /**
   * Replaces the default error style as a whole: with only a `fontSize` given, the default colour
   * is gone too.
   */
  errorStyle?: CSSProperties;
  hintStyle?: CSSProperties;
  hintText?: string;
  prefixIcon?: ReactNode;
  prefixIconColor?: string;
  suffixIcon?: ReactNode;
}

/**
 * An explicit minimum height beats the touch target: "padded" alone gives 48, "padded" with a
 * height of 36 gives 36. "shrinkWrap" and no value both add nothing. The radius is a string with
 * its unit because `sx` would multiply a bare number by the theme's radius.
 */
function shapeOf({ minimumSize, padding, tapTargetSize }: ButtonStyleOptions) {
  return {
    padding: padding ?? "14px 0",
    borderRadius: "10px",
    textTransform: "none",
    ...(minimumSize?.width !== undefined && { minWidth: minimumSize.width }),
    ...(minimumSize?.height !== undefined && { minHeight: minimumSize.height }),
    ...(tapTargetSize === "padded" && minimumSize?.height === undefined && { minHeight: 48 }),
  } as const;
}

/**
 * Without an icon there is no adornment at all, so no empty box takes up room. Only undefined
 * counts as no icon; null would still create one.
 */
function adornment(position: "start" | "end", icon: ReactNode): ReactNode {
  return icon === undefined ? undefined : createElement(InputAdornment, { position }, icon);
}

/** The shared button and input styles; each call builds a new style. */
export class AppCommonStyle {
  /** Filled buttons, above all the full-width action button at the bottom of a page. */
  static bottomNavigationButtonStyle(options: FilledButtonStyleOptions = {}): SxProps<Theme> {
    // Used again for the hover rule below, as MUI would otherwise put its own hover colour over
    // it.
    const background = options.backgroundColor ?? PRIMARY;
    return {
      ...shapeOf(options),
      backgroundColor: background,
      "&:hover": { backgroundColor: background },
      "&.Mui-disabled": { backgroundColor: DISABLED_FILL },
    };
  }

  /** Outlined buttons: white with a teal line drawn inside the shape. */
  static borderedButtonStyle(options: ButtonStyleOptions = {}): SxProps<Theme> {
    // An inset shadow takes no room in the layout, unlike a border, so this button comes out as
    // large as a filled one with the same options.
    return {
      ...shapeOf(options),
      backgroundColor: AppColors.white,
      boxShadow: `inset 0 0 0 1px ${PRIMARY}`,
      "&:hover": { backgroundColor: AppColors.white },
      "&.Mui-disabled": { backgroundColor: DISABLED_FILL },
    };
  }

  /** Decoration of the app's text fields, to spread onto a `TextField`. */
  static inputStyle(options: InputStyleOptions = {}): Partial<TextFieldProps> {
    const fill = options.enabled === false ? AppColors.disabledFill : AppColors.inputFill;
    const errorStyle = options.errorStyle ?? { color: AppColors.errorText, fontSize: 11 };
    // The line clamp works only together with the box display, the vertical orientation and the
    // hidden overflow, so the four rules are added as a group or not at all.
    const lineLimit = options.errorMaxLines;
    // The order of the outline rules matters: for a field both focused and in error, the
    // transparent rule and the plain error rule weigh the same, and the later one wins. A caller
    // that sets its own `sx` or `slotProps` after spreading this replaces the whole property, as a
    // spread does not merge nested objects.
    return {
      variant: "outlined",
      placeholder: options.hintText,
      sx: {
        "& .MuiOutlinedInput-root": {
          backgroundColor: fill,
          borderRadius: "10px",
          [`& ${OUTLINE}, &:hover ${OUTLINE}, &.Mui-focused ${OUTLINE}, &.Mui-disabled ${OUTLINE}`]: {
            borderColor: "transparent",
            borderWidth: 1,
          },
          [`&.Mui-error ${OUTLINE}, &.Mui-error:hover ${OUTLINE}, &.Mui-error.Mui-focused ${OUTLINE}`]: {
            borderColor: ERROR_RED,
          },
        },
        "& .MuiOutlinedInput-input": { padding: options.contentPadding ?? "0 8px", minHeight: 40 },
        "& .MuiOutlinedInput-input::placeholder": { opacity: 1, ...options.hintStyle },
        "& .MuiFormHelperText-root.Mui-error": {
          marginInline: 0,
          ...errorStyle,
          ...(lineLimit !== undefined && {
            display: "-webkit-box",
            WebkitLineClamp: lineLimit,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }),
        },
        "& .MuiInputAdornment-root": options.prefixIconColor ? { color: options.prefixIconColor } : {},
      },
      slotProps: {
        input: {
          startAdornment: adornment("start", options.prefixIcon),
          endAdornment: adornment("end", options.suffixIcon),
        },
      },
    };
  }
}
