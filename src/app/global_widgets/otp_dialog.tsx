/*
 * Asks for a one-time code in a dialog, refuses a blank one and leaves sending it to the caller.
 * The code text lives in the caller's `TextController`: the field writes digits into it and the
 * form check reads them back, which is why `onSubmit` receives no code. `showOTPDialog` puts
 * `OwnOTPDialog` on the navigation stack, and that wrapper hands the caller's actions a `close`
 * function tied to its own route entry. Submitting never closes the dialog by itself; it stays
 * open until an action calls `close`.
 */
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { Navigation, useRouteEntry } from "../../platform/navigation";
import { LocalizationTranslation, punctuation } from "../configs/localization_translation";
import { CustomDialogType } from "../data/enums/custom_dialog_type";
import { firstLetterCase } from "../utils/text_case";
import { AppForm } from "./app_form";
import { CountdownTimer } from "./countdown_timer";
import { CustomDialog } from "./custom_dialog";
import { digitsOnly } from "./form_item";
import { FormKey, useFormField } from "./form_key";
import { ErrorLine, InputBox } from "./input_box";
import type { TextController } from "./text_controller";
import { WidgetColors } from "./widget_colors";

/**
 * Length of the countdown in `ResendRow`; the timer's `onEnd` is what unlocks the link.
 */
export const resendAfterSeconds = 180;

export interface OTPDialogProps {
  /**
   * Owned by the caller and not cleared here, so a refused code stays in the field until the
   * caller empties it.
   */
  controller: TextController;
  /**
   * The button shows the loading text and ignores presses until this promise settles.
   */
  onSubmit: () => Promise<void>;
  /** Runs on a tap outside the controls; callers close the dialog and clear the code. */
  onClose: () => void;
  title?: string;
  subtitle?: string;
  buttonText?: string;
  isResendOTPAvailable?: boolean;
  /** Asks the back end for a new code. */
  onOTPSubmitButtonPressed?: () => void | Promise<void>;
}

/** The check of the code field: anything but an empty code passes; its length is the back end's business. */
export function otpError(code: string): string | null {
  // Both "" and "  " give the message, while "7" gives null and passes.
  return /^\s*$/.test(code) ? LocalizationTranslation.tr("otp-cannot-be-empty") : null;
}

/** Entry of a one-time code, with an optional resend link that unlocks after 180 seconds. */
export const OTPDialog = observer(function OTPDialog(props: OTPDialogProps) {
  // `new FormKey()` is evaluated on each render, but the ref keeps the first one, so `submit` and
  // `AppForm` share one key for the dialog's whole life.
  const formKey = useRef(new FormKey()).current;
  const [canResend, setCanResend] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Doubles `isSubmitting` because state changes show up only in the next render: a second tap
  // before that would still run the old closure, whereas the ref changes at once.
  const submitting = useRef(false);

  const submit = async () => {
    // The busy check comes first, so a repeated tap does not run the form check again either.
    if (submitting.current || !formKey.validate()) return;
    submitting.current = true;
    setIsSubmitting(true);
    // The `finally` block also runs when `onSubmit` rejects, which makes the button usable for
    // another try. The rejection itself is not swallowed and passes on to whoever called `submit`.
    try {
      await props.onSubmit();
    } finally {
      submitting.current = false;
      setIsSubmitting(false);
    }
  };

  const resend = () => {
    if (!props.onOTPSubmitButtonPressed) return;
    // Locking again swaps the link for a newly mounted countdown, so the full 180 seconds run once
    // more. They count from the tap, as the request is not awaited.
    setCanResend(false);
    void props.onOTPSubmitButtonPressed();
  };

  return (
    <CustomDialog
      type={CustomDialogType.SUCCESS}
      title={props.title ?? firstLetterCase(LocalizationTranslation.tr("success"))}
      message={
        props.subtitle ??
        `${LocalizationTranslation.tr("an-otp-has-been-sent-to-your-phone")}${punctuation().fullStop}`
      }
      onDismiss={props.onClose}
      buttonText={
        isSubmitting
          ? `${firstLetterCase(LocalizationTranslation.tr("loading"))}...`
          : (props.buttonText ?? LocalizationTranslation.tr("submit"))
      }
      onPress={isSubmitting ? undefined : submit}
      childrenAboveButton={[
        <AppForm key="form" formKey={formKey}>
          <CodeField controller={props.controller} />
        </AppForm>,
        props.isResendOTPAvailable ? (
          <ResendRow key="resend" canResend={canResend} onEnd={() => setCanResend(true)} onResend={resend} />
        ) : null,
      ]}
    />
  );
});

const CodeField = observer(function CodeField({ controller }: { controller: TextController }) {
  const [error, setError] = useState<string | null>(null);
  // The check reads `controller.text` when it is called, so it judges the text of that moment and
  // not the text of the last render.
  useFormField(() => otpError(controller.text), setError);
  return (
    <Box sx={{ mt: 2, width: "100%" }}>
      <InputBox
        fullWidth
        value={controller.text}
        onChange={(event) => controller.setText(digitsOnly(event.target.value))}
        inputProps={{ inputMode: "numeric", "aria-label": "OTP", style: { textAlign: "center" } }}
        error={error !== null}
      />
      <ErrorLine text={error} />
    </Box>
  );
});

function ResendRow({
  canResend,
  onEnd,
  onResend,
}: {
  canResend: boolean;
  onEnd: () => void;
  onResend: () => void;
}) {
  // The two branches replace each other, so the timer is mounted only while the link is locked.
  if (canResend) {
    return (
      <Box sx={{ display: "flex", justifyContent: "flex-end", width: "100%", mt: 1 }}>
        <Button
          onClick={onResend}
          sx={{ minWidth: 0, p: 0, color: WidgetColors.teal, fontSize: 14, textTransform: "none" }}
        >
          Resend OTP
        </Button>
      </Box>
    );
  }
  return (
    <Box
      sx={{
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "flex-end",
        alignItems: "baseline",
        width: "100%",
        mt: 1,
      }}
    >
      <Typography component="span" sx={{ fontSize: 12, whiteSpace: "pre" }}>
        {"Please wait "}
      </Typography>
      <CountdownTimer
        seconds={resendAfterSeconds}
        textStyle={{ color: WidgetColors.teal, fontSize: 12, fontWeight: 600 }}
        onEnd={onEnd}
        onTick={() => {}}
      />
      <Typography component="span" sx={{ fontSize: 12, whiteSpace: "pre" }}>
        {" minutes to resend"}
      </Typography>
    </Box>
  );
}

/** `OTPDialog`'s actions given a way to close the dialog's own entry. */
export interface OTPDialogRequest extends Omit<OTPDialogProps, "onSubmit" | "onClose"> {
  /**
   * The actions take `close` as an argument because the request is built before the dialog has a
   * route entry.
   */
  onSubmit: (close: () => void) => Promise<void>;
  onClose: (close: () => void) => void;
}

/**
 * Rendered inside the dialog's route so that `useRouteEntry` can find the entry to close.
 */
function OwnOTPDialog(request: OTPDialogRequest) {
  const entry = useRouteEntry();
  const close = () => {
    // Closes this very entry instead of whatever is on top of the stack; without an entry it does
    // nothing.
    if (entry) Navigation.close(entry);
  };
  return (
    <OTPDialog {...request} onSubmit={() => request.onSubmit(close)} onClose={() => request.onClose(close)} />
  );
}

/** Opens the code dialog on the navigation stack; completes when it has closed. */
export async function showOTPDialog(request: OTPDialogRequest): Promise<void> {
  // The route's own barrier does not dismiss the dialog, which leaves the decision to close with
  // the caller's `onClose`.
  await Navigation.dialog(() => <OwnOTPDialog {...request} />, { barrierDismissible: false });
}
