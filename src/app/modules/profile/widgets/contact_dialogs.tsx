/*
 * Opens the dialogs in which a customer types a new phone number or e-mail address, and starts the
 * two-factor step once the input passes validation. Both share one frame that owns the form, the
 * submit button and the closing; only the title, the field and the isEmail flag differ. The typed
 * text lives in the profile controller, not in the dialog, so it outlasts the closing.
 */
import { Box, Button, Paper } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { Navigation, useRouteEntry } from "../../../../platform/navigation";
import { trWordCase } from "../../../configs/localization_translation";
import { AppForm } from "../../../global_widgets/app_form";
import { useFormField } from "../../../global_widgets/form_key";
import { FormPhoneNo } from "../../../global_widgets/form_phone_no";
import { ErrorLine, InputBox } from "../../../global_widgets/input_box";
import { SectionTitle } from "../../../global_widgets/section_title";
import type { ProfileController } from "../controllers/profile_controller";

/** The phone change: the typed digits go out alone, whatever country code is shown. */
export function openEditPhoneNoDialog(controller: ProfileController): Promise<unknown> {
  return Navigation.dialog(() => (
    <ContactDialog controller={controller} title="Edit Contact No." isEmail={false}>
      <FormPhoneNo validate initialCountry="+60" controller={controller.phoneNoController} />
    </ContactDialog>
  ));
}

/** The e-mail change: any non-empty text passes here; the platform judges the address. */
export function openEditEmailAddressDialog(controller: ProfileController): Promise<unknown> {
  return Navigation.dialog(() => (
    <ContactDialog controller={controller} title="Edit Email Address" isEmail>
      <_EmailField controller={controller} />
    </ContactDialog>
  ));
}

function ContactDialog({
  controller,
  title,
  isEmail,
  children,
}: {
  controller: ProfileController;
  title: string;
  /**
   * Passed to the two-factor step to tell it which of the two contacts is being changed.
   */
  isEmail: boolean;
  children: ReactNode;
}) {
  // Identifies this dialog on the navigation stack, so that submit closes exactly this entry.
  const entry = useRouteEntry();
  // A failed validation returns early and leaves the dialog open with its error. Otherwise the
  // dialog is closed first and the two-factor step starts after it; nothing here waits for that
  // step.
  const submit = () => {
    if (!controller.formKey.validate()) return;
    if (entry) Navigation.close(entry);
    void controller.initiateTwoFactorAuth(isEmail);
  };
  return (
    <Paper role="dialog" aria-label={title} sx={{ borderRadius: "16px", p: "20px", mx: "20px" }}>
      <AppForm formKey={controller.formKey}>
        <SectionTitle title={title} />
        <Box sx={{ height: 15 }} />
        {children}
        <Box sx={{ height: 15 }} />
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={submit}
          sx={{ borderRadius: "10px", color: "common.white", textTransform: "none", py: 1.2 }}
        >
          Submit
        </Button>
      </AppForm>
    </Paper>
  );
}

/**
 * Has to be an observer because the input is controlled: its value comes from the text controller,
 * and typing shows only when a change there causes a re-render.
 */
const _EmailField = observer(function _EmailField({ controller }: { controller: ProfileController }) {
  const [error, setError] = useState<string | null>(null);
  const field = controller.emailController;
  // The check gives a message or null, and setError receives the result for display below the
  // input. Nothing is trimmed, so a single space counts as filled in.
  useFormField(() => (field.text === "" ? "Email cannot be empty" : null), setError);
  return (
    <Box>
      <InputBox
        fullWidth
        value={field.text}
        placeholder="siti.aminah@gmail.com"
        inputProps={{ "aria-label": trWordCase("email"), inputMode: "email" }}
        error={error !== null}
        onChange={(event) => field.setText(event.target.value)}
      />
      <ErrorLine text={error} />
    </Box>
  );
});
