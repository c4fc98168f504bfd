/*
 * Shows a fixed sample document with two actions below it: a delete confirmation and a sheet for
 * choosing a clinic. The page itself needs no controller; the sheet looks up UploadController when
 * it is drawn. The ticks are the only changing state: a tap goes to selectClinic, which rewrites
 * the shared list in place, and the sheet is an observer so that a changed tick can redraw it.
 * Dialogs and the sheet are opened and closed through Navigation and showCustomDialog.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import CloseIcon from "@mui/icons-material/Close";
import { Box, Button, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AssetBundle } from "../../../../../platform/assets/asset_bundle";
import { Navigation } from "../../../../../platform/navigation";
import { punctuation, trFirstLetterCase, trWordCase } from "../../../../configs/localization_translation";
import { CustomDialogType } from "../../../../data/enums/custom_dialog_type";
import { CustomAppBar } from "../../../../global_widgets/custom_app_bar";
import { showCustomDialog } from "../../../../global_widgets/custom_dialog";
import { RoundCheckbox } from "../../../../global_widgets/round_checkbox";
import { AppCommonStyle } from "../../../../theme/app_common_style";
import { PageActionButton } from "../../widgets/page_action_button";
import { UploadController } from "../controllers/upload_controller";

/**
 * The middle entry decides how _buildPair uses the last one: "text" prints it, and every other
 * kind treats it as an asset path. A mistyped kind would therefore turn words into an image
 * source. The labels double as React keys, so they have to differ.
 */
const SAMPLE: readonly [label: string, kind: string, value: string][] = [
  ["Document Name", "text", "Lipid Profile and Renal Panel"],
  ["Test Date", "text", "3 Mar 2023"],
  ["Ordering Facility", "text", "Southern Medical Clinic (SMC)"],
  ["Lab Name", "text", "Pathlab (Johor)"],
  ["Remarks", "text", "HDL is low - not good; watch diet!"],
  ["Attachments", "attachment", "assets/images/self_health/test-results.png"],
];

/**
 * A clinic's position here is the index used in the controller's list of ticks, so the two must
 * keep the same order. Ticking "ABC Clinic" passes 1, which turns [true, false] into [false,
 * true].
 */
const CLINICS = ["ProHealth Clinic", "ABC Clinic"] as const;

/** A demonstration document with delete and share actions that only show what they would do. */
export const UploadView = observer(function UploadView() {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
      <CustomAppBar title="Upload" showBackButton />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "16px" }}>
        {SAMPLE.map(([label, kind, value]) => (
          <_buildPair key={label} label={label} kind={kind} value={value} />
        ))}
      </Box>
      <Box sx={{ height: 80, flexShrink: 0, display: "flex", alignItems: "center", gap: "12px", px: "16px" }}>
        <PageActionButton text={trWordCase("delete")} filled={false} onTap={() => void _confirmDelete()} />
        <PageActionButton text="Share" filled onTap={() => void _openShareSheet()} />
      </Box>
    </Box>
  );
});

/**
 * The label is used twice for an attachment, as the heading and as the picture's alternative text.
 * A text value is isolated with bdi, so its punctuation stays in place on a right-to-left page.
 */
function _buildPair({ label, kind, value }: { label: string; kind: string; value: string }) {
  return (
    <Box sx={{ mb: "14px" }}>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: "common.black" }}>{label}</Typography>
      {kind === "text" ? (
        <Typography sx={{ fontSize: 14, color: "secondary.main", mt: "2px" }}>
          <bdi>{value}</bdi>
        </Typography>
      ) : (
        <Box component="img" src={AssetBundle.url(value)} alt={label} sx={{ width: "100%", mt: "6px" }} />
      )}
    </Box>
  );
}

function _confirmDelete(): Promise<void> {
  return showCustomDialog({
    type: CustomDialogType.DANGER,
    title: "Danger!",
    message: "Are you sure you want to delete!",
    buttonText: "Ok",
    // Confirming only steps back in the navigation; no document is touched.
    onPress: () => Navigation.back(),
  });
}

/**
 * Awaiting the sheet without returning its result keeps this a Promise<void>, which the button's
 * handler then drops.
 */
async function _openShareSheet(): Promise<void> {
  await Navigation.bottomSheet(() => <_ShareSheet />);
}

const _ShareSheet = observer(function _ShareSheet() {
  // The controller comes from the container and not from a prop, so UploadBinding's registrations
  // must be in place before the sheet is drawn. Both are needed: clinicSelections is read from
  // HealthRecordsController, which the same binding registers.
  const controller = UploadController.to;
  // This is the live array and not a copy, so selectClinic's writes land in the list read here. A
  // clinic with no entry in it gives undefined, which the strict comparison with true below draws
  // as unticked.
  const selections = controller.clinicSelections;
  return (
    <Box
      role="dialog"
      aria-label={trFirstLetterCase("select-clinic")}
      sx={{ bgcolor: "common.white", borderTopLeftRadius: 16, borderTopRightRadius: 16, p: "16px" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
        <Box sx={{ width: 5, height: 10, bgcolor: "primary.main", borderRadius: "5px" }} />
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Select Clinic</Typography>
        <IconButton
          aria-label={`${trFirstLetterCase("more-options")}${punctuation().colon}${trFirstLetterCase("select-clinic")}`}
          size="small"
        >
          <ArrowForwardIosIcon sx={{ fontSize: 12, "[dir=rtl] &": { transform: "scaleX(-1)" } }} />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label={trWordCase("close")} size="small" onClick={() => Navigation.back()}>
          <CloseIcon sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      {CLINICS.map((clinic, index) => (
        <Box
          key={clinic}
          sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", py: "6px" }}
        >
          <Typography sx={{ fontSize: 14 }}>{clinic}</Typography>
          <RoundCheckbox
            label={clinic}
            checked={selections[index] === true}
            onChange={() => controller.selectClinic(index)}
          />
        </Box>
      ))}
      <Box sx={{ pt: "12px" }}>
        <Button
          fullWidth
          onClick={() => void _sent()}
          sx={[AppCommonStyle.bottomNavigationButtonStyle() as object, { color: "common.white", height: 48 }]}
        >
          Send
        </Button>
      </Box>
    </Box>
  );
});

/** Nothing is sent: the dialog says it was, and closing it closes the sheet too. */
async function _sent(): Promise<void> {
  await showCustomDialog({
    type: CustomDialogType.SUCCESS,
    title: "Success!",
    message: "Send successfully.",
    buttonText: "Ok",
    onPress: () => Navigation.back(),
    onDismiss: () => Navigation.back(),
  });
  Navigation.back();
}
