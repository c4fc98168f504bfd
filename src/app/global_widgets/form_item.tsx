/*
 * Draws a label, an input and an error line, and ties the input to two outside objects: the
 * controller, which holds the text, and the surrounding form, which triggers the check. Typed text
 * passes through the filters into the controller, and the box is drawn from the controller again.
 * The label and the digit filter are also used by other fields.
 */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { useFormField, type Validator } from "./form_key";
import { ErrorLine, InputBox } from "./input_box";
import type { TextController } from "./text_controller";

/**
 * The label is not linked to an input by `htmlFor`, so the fields using it repeat the text as the
 * input's `aria-label`.
 */
export function FieldLabel({ text }: { text: string }) {
  return (
    <Typography
      component="label"
      sx={{ display: "block", color: "common.black", fontSize: 16, fontWeight: 500, mb: 1 }}
    >
      {/* A label may be data written in the other direction (a back-end question in Arabic). */}
      <bdi>{text}</bdi>
    </Typography>
  );
}

export interface FormItemProps {
  label: string;
  controller: TextController;
  validator?: Validator;
  hintText?: string;
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  keyboardType?: "text" | "number" | "phone" | "email";
  /** Each filter gets the new text and gives what the field keeps. */
  inputFormatters?: ((text: string) => string)[];
  enabled?: boolean;
  /**
   * Cuts a long error off after this many lines; without it the error wraps freely.
   */
  errorMaxLines?: number;
  minLines?: number;
  maxLines?: number;
}

/**
 * Only suggests which on-screen keyboard to show. It does not restrict what can be typed; that is
 * the job of `inputFormatters`.
 */
const inputModes = { text: "text", number: "numeric", phone: "tel", email: "email" } as const;

/** A labelled text field; its validator runs when the surrounding form validates. */
export const FormItem = observer(function FormItem(props: FormItemProps) {
  // Filters run in list order, each on the previous one's result: with `digitsOnly`, typing "12-3"
  // stores "123". Text set on the controller from elsewhere does not pass through them.
  const { controller, validator, enabled = true, maxLines = 1, minLines = 1 } = props;
  // Set only when the form validates or resets, so typing a correction leaves the old error in
  // view until then.
  const [error, setError] = useState<string | null>(null);
  useFormField(() => validator?.(controller.text), setError);
  // Either count above 1 makes the box multi-line; otherwise no row limits are passed.
  const multiline = maxLines > 1 || minLines > 1;
  return (
    <Box sx={{ mb: "15px" }}>
      <FieldLabel text={props.label} />
      <InputBox
        fullWidth
        value={controller.text}
        onChange={(event) =>
          controller.setText(
            (props.inputFormatters ?? []).reduce((text, filter) => filter(text), event.target.value),
          )
        }
        placeholder={props.hintText}
        type={props.obscureText ? "password" : "text"}
        inputProps={{ inputMode: inputModes[props.keyboardType ?? "text"], "aria-label": props.label }}
        disabled={!enabled}
        enabled={enabled}
        error={error !== null}
        multiline={multiline}
        minRows={multiline ? minLines : undefined}
        maxRows={multiline ? maxLines : undefined}
        endAdornment={props.suffixIcon}
      />
      <ErrorLine
        text={error}
        sx={
          props.errorMaxLines
            ? {
                display: "-webkit-box",
                WebkitLineClamp: props.errorMaxLines,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }
            : undefined
        }
      />
    </Box>
  );
});

/** Keeps digits only. */
export const digitsOnly = (text: string) => text.replace(/\D/g, "");
