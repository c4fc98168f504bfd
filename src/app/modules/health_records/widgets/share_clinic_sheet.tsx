/*
 * Lets the user search clinics, tick some of them and send the documents to the ticked ones, in a
 * bottom sheet. The sheet keeps no state of its own: search text, pages and ticks are read from
 * the controller, and each action is passed back to it. The observer wrappers redraw the sheet, a
 * row or the send button when the controller values they read change.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import CancelOutlinedIcon from "@mui/icons-material/CancelOutlined";
import { Box, Button, ButtonBase, IconButton, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation } from "../../../../platform/navigation";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import type { Clinics } from "../../../data/models/clinic/clinic_data";
import { useCloseOwnEntry } from "../../../global_widgets/dismiss_layer";
import { KEYBOARD_FOCUS } from "../../../global_widgets/keyboard_focus";
import { PaginateListView } from "../../../global_widgets/paginate_list_view";
import { RoundCheckbox } from "../../../global_widgets/round_checkbox";
import { SectionTitle } from "../../../global_widgets/section_title";
import { AppCommonStyle } from "../../../theme/app_common_style";
import type { HealthRecordsController } from "../controllers/health_records_controller";

/** Opens the clinic sheet; the clinics, their search and the ticks outlive it in the controller. */
export async function showShareClinicSheet(controller: HealthRecordsController): Promise<void> {
  // The result of the sheet is dropped. What the user ticked is read from the controller, not from
  // this promise.
  await Navigation.bottomSheet(() => <ShareClinicSheet controller={controller} />);
}

/**
 * Must stay an observer: the search field is controlled by the controller's text, so without a
 * redraw on that change typed letters would not appear.
 */
const ShareClinicSheet = observer(function ShareClinicSheet({
  controller,
}: {
  controller: HealthRecordsController;
}) {
  // One close function serves both the cross in the header and the send button, so both dismiss
  // this sheet's own entry.
  const close = useCloseOwnEntry();
  return (
    <Box
      role="dialog"
      aria-label={trFirstLetterCase("select-clinic")}
      data-testid="share-clinic-sheet"
      sx={{
        bgcolor: "common.white",
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        p: "16px",
        display: "flex",
        flexDirection: "column",
        gap: "10px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <SectionTitle title={trFirstLetterCase("select-clinic")} />
          {/* Drawn as the heading's action; the whole list is already in the sheet. */}
          <IconButton size="small" aria-label={trFirstLetterCase("select-clinic")}>
            <ArrowForwardIcon sx={{ fontSize: 16 }} />
          </IconButton>
        </Box>
        <IconButton aria-label={trFirstLetterCase("close")} size="small" onClick={close}>
          <CancelOutlinedIcon />
        </IconButton>
      </Box>
      <TextField
        {...AppCommonStyle.inputStyle({ hintText: "Search Clinic" })}
        value={controller.clinicSearchController.text}
        onChange={(event) => controller.searchClinics(event.target.value)}
        inputProps={{ "aria-label": trFirstLetterCase("search-clinic") }}
      />
      <Box sx={{ height: "calc(100vh * 2 / 3)", overflowY: "auto" }}>
        <PaginateListView
          pagingController={controller.clinicPagingController}
          onPageRequest={(start) => void controller.getClinics(start)}
          itemBuilder={(clinic) => <_buildClinicRow controller={controller} clinic={clinic} />}
        />
      </Box>
      <_buildButton controller={controller} close={close} />
    </Box>
  );
});

/**
 * An observer of its own because the rows are built through a callback the list calls, and reads
 * made there are not tracked by the sheet's own render. Each row therefore follows the tick it
 * reads.
 */
const _buildClinicRow = observer(function _buildClinicRow({
  controller,
  clinic,
}: {
  controller: HealthRecordsController;
  clinic: Clinics;
}) {
  // A null or undefined name becomes "-", which is also the checkbox's label; an empty name is
  // kept as it is.
  const name = clinic.name ?? "-";
  // Rendered as a div because the row contains a checkbox, and a real button element may not hold
  // another control. Row and checkbox both toggle the same clinic, so one tap must reach just one
  // of the two handlers: two toggles would cancel out.
  return (
    <ButtonBase
      component="div"
      data-testid="clinic-row"
      onClick={() => controller.toggleClinic(clinic)}
      sx={{
        width: "100%",
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        py: "6px",
        "&.Mui-focusVisible": KEYBOARD_FOCUS,
      }}
    >
      <Typography dir="auto" sx={{ fontSize: 14 }}>
        {name}
      </Typography>
      <RoundCheckbox
        checked={controller.isClinicTicked(clinic)}
        onChange={() => controller.toggleClinic(clinic)}
        label={name}
      />
    </ButtonBase>
  );
});

/**
 * Reading the number of ticked clinics here, in a separate observer, lets the button switch on
 * with the first tick and off when the last is removed, without the sheet itself depending on the
 * selection.
 */
const _buildButton = observer(function _buildButton({
  controller,
  close,
}: {
  controller: HealthRecordsController;
  close: () => void;
}) {
  // The click does not close the sheet. It passes close to the controller, which leaves the moment
  // of closing to the sharing code.
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      disabled={controller.selectedClinics.length === 0}
      onClick={() => void controller.shareDocuments(close)}
      sx={{ ...AppCommonStyle.bottomNavigationButtonStyle(), height: 50, color: "common.white" }}
    >
      {trFirstLetterCase("send")}
    </Button>
  );
});
