/*
 * Provides a plain and a password input whose text lives in a controller owned by the caller.
 * Typing goes into the controller first and then to onChanged, so a callback that reads the
 * controller finds the new text. Each field registers its check with the form and keeps only the
 * resulting error, which marks the box and fills the line below it.
 */
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { Box, IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { punctuation, trFirstLetterCase } from "../configs/localization_translation";
import { useFormField } from "./form_key";
import { ErrorLine, InputBox } from "./input_box";
import type { TextController } from "./text_controller";

/**
 * Cuts a long password error after three lines; the clamp needs the box display, the orientation
 * and the hidden overflow together.
 */
const THREE_LINES = {
  display: "-webkit-box",
  WebkitLineClamp: 3,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
};

/** A field of the sign-up and reset pages, named by its hint; its check runs when its form validates. */
export const AuthTextField = observer(function AuthTextField({
  hint,
  controller,
  validator,
  numeric = false,
  onChanged,
}: {
  hint: string;
  controller: TextController;
  /**
   * Returns the error to show, or null when the text passes.
   */
  validator: (text: string) => string | null;
  numeric?: boolean;
  onChanged?: (text: string) => void;
}) {
  const [error, setError] = useState<string | null>(null);
  // The check reads the controller when it is called, so it judges the text of that moment and not
  // the text of an earlier render.
  useFormField(() => validator(controller.text), setError);
  return (
    <Box>
      <InputBox
        fullWidth
        value={controller.text}
        placeholder={hint}
        inputProps={{ "aria-label": hint, inputMode: numeric ? "numeric" : "text" }}
        error={error !== null}
        onChange={(event) => {
          // The numeric input mode only suggests a keyboard, so letters can still be typed or
          // pasted. Everything but the digits 0 to 9 is dropped here: "12a-3" becomes "123".
          const text = numeric ? event.target.value.replace(/\D/g, "") : event.target.value;
          controller.setText(text);
          onChanged?.(text);
        }}
      />
      <ErrorLine text={error} />
    </Box>
  );
});

/** A hidden-by-default password field with its eye button. */
export const AuthPasswordField = observer(function AuthPasswordField({
  hint,
  controller,
  obscure,
  onToggle,
  validator,
  onChanged,
}: {
  hint: string;
  controller: TextController;
  /**
   * Owned by the caller: the eye button only calls onToggle, and the field changes once a new
   * value comes in.
   */
  obscure: boolean;
  onToggle: () => void;
  validator: (text: string) => string | null;
  onChanged?: (text: string) => void;
}) {
  const [error, setError] = useState<string | null>(null);
  useFormField(() => validator(controller.text), setError);
  return (
    <Box>
      <InputBox
        fullWidth
        type={obscure ? "password" : "text"}
        value={controller.text}
        placeholder={hint}
        inputProps={{ "aria-label": hint }}
        error={error !== null}
        onChange={(event) => {
          // The password is stored exactly as typed, spaces included.
          controller.setText(event.target.value);
          onChanged?.(event.target.value);
        }}
        endAdornment={
          <IconButton
            aria-label={`${trFirstLetterCase(obscure ? "show-password" : "hide-password")}${punctuation().colon}${hint}`}
            size="small"
            onClick={onToggle}
          >
            {obscure ? <VisibilityOffIcon /> : <VisibilityIcon />}
          </IconButton>
        }
      />
      <ErrorLine text={error} sx={THREE_LINES} />
    </Box>
  );
});
