import { Button, Typography } from "@mui/material";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { Navigation } from "../../../../platform/navigation";
import { settings } from "../../../configs/settings";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { ConfirmationDialog } from "../../../global_widgets/confirmation_dialog";

export const CONSENT_TEXT =
  "Zentrova collects location data to enable Hajj/Umrah live contact location tracking feature whether the app is closed or not.";

export interface ConsentDialogProps {
  showButtons: boolean;
  onResult?: (given: boolean) => void;
}

/**
 * The location consent: with buttons it asks ("Deny" / "Accept"); without them it is a copy to
 * read, closed by a tap. A tap outside the buttons closes it without an answer.
 */
export function ConsentDialog({ showButtons, onResult }: ConsentDialogProps) {
  return (
    <ConfirmationDialog
      type={CustomDialogType.WARNING}
      title="Location Consent"
      showButtons={showButtons}
      cancelText="Deny"
      confirmText="Accept"
      onCancel={() => onResult?.(false)}
      onConfirm={() => onResult?.(true)}
    >
      {[
        // The consent is written in English only: it keeps its own order in Arabic.
        <Typography key="text" dir="auto" sx={{ textAlign: "center", color: "text.secondary", fontSize: 14 }}>
          {CONSENT_TEXT}
        </Typography>,
        <Button
          key="terms"
          size="small"
          onClick={() => ExternalLink.open(settings.hajjTermsUrl)}
          sx={{ display: "block", mx: "auto", mt: 1, fontSize: 12, textTransform: "none" }}
        >
          Terms and Condition &amp; PDPA
        </Button>,
      ]}
    </ConfirmationDialog>
  );
}

/** Shows the dialog; completes once it has closed, however that happened. */
export async function showConsentDialog(props: ConsentDialogProps): Promise<void> {
  await Navigation.dialog(() => <ConsentDialog {...props} />);
}
