/*
 * Lets the user choose a day and a time slot for a consultation, with the choices held in
 * SelectAppointmentSlotController. The date section takes the calendar's limits from the
 * controller's time, and the slot section draws either one general row or a row for each band in
 * the doctor's record. Both sections report choices to the controller, and the Next button gets
 * its handler only while the controller finds the form valid.
 */
import { Box, Divider } from "@mui/material";
import { isValid, parse } from "date-fns";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { trWordCase } from "../../../configs/localization_translation";
import { BottomNavSubmit } from "../../../global_widgets/bottom_nav_submit";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { FormDate } from "../../../global_widgets/form_date";
import { SectionTitle } from "../../../global_widgets/section_title";
import { APPOINTMENT_DATE_PATTERN, appointmentDateBounds } from "../controllers/appointment_slot_rules";
import { SelectAppointmentSlotController } from "../controllers/select_appointment_slot_controller";
import { AppointmentDateItem } from "../widgets/appointment_date_item";

/**
 * Pairs the title shown with the key under which the record keeps that band's slots. The order
 * here is the order of the rows on the screen, and `as const` keeps the keys literal so that the
 * lookup by band is type-checked.
 */
const BANDS = [
  ["Morning", "morning"],
  ["Afternoon", "afternoon"],
  ["Evening", "evening"],
  ["Night", "night"],
] as const;

/** The day and time slot of a consultation. */
export const SelectAppointmentSlotView = observer(function SelectAppointmentSlotView() {
  const controller = useRouteController(
    SelectAppointmentSlotController,
    () => new SelectAppointmentSlotController(),
  );
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
      <CustomAppBar title={trWordCase("appointment-slot")} showBackButton />
      <Box sx={{ flex: 1, overflowY: "auto", px: "20px", py: "12px" }}>
        <_buildSelectAppointmentDate controller={controller} />
        <Divider sx={{ my: "12px", borderColor: "app.line" }} />
        <_buildGPandSpecialistTimeSlot controller={controller} />
      </Box>
      <BottomNavSubmit
        buttonText={trWordCase("next")}
        onPressed={
          controller.isAppointmentFormValid() ? () => controller.navigateToConsultInformation() : undefined
        }
      />
    </Box>
  );
});

const _buildSelectAppointmentDate = observer(function _buildSelectAppointmentDate({
  controller,
}: {
  controller: SelectAppointmentSlotController;
}) {
  // The limits follow the controller's time and are worked out again when it changes. At 28 March
  // 2026 the calendar runs up to 4 April.
  const { firstDay, lastDay } = appointmentDateBounds(controller.now);
  // An empty or unfinished text makes parse return an invalid date instead of throwing, and the
  // calendar then falls back to the current day. The last argument supplies the parts of the date
  // that the pattern does not contain.
  const typed = parse(controller.appointmentDateController.text, APPOINTMENT_DATE_PATTERN, controller.now);
  return (
    <Box>
      <SectionTitle title={trWordCase("select-appointment-date")} />
      <Box sx={{ height: 10 }} />
      <FormDate
        controller={controller.appointmentDateController}
        selectedDate={isValid(typed) ? typed : controller.now}
        options={{
          hintText: trWordCase("select-date"),
          firstDay,
          lastDay,
          // No date is passed along: the field and the controller share appointmentDateController,
          // which holds the text.
          onChanged: () => controller.dateChosen(),
        }}
      />
    </Box>
  );
});

const _buildGPandSpecialistTimeSlot = observer(function _buildGPandSpecialistTimeSlot({
  controller,
}: {
  controller: SelectAppointmentSlotController;
}) {
  const details = controller.doctorDetail.c_doctorDetails;
  const choose = (slot: string) => controller.chooseTimeSlot(slot);
  // The general slots take precedence over the bands. An empty array is truthy, so it also ends
  // here and is drawn as a row reading "Not available".
  if (details?.gpTimeSlot) {
    return (
      <Box>
        <SectionTitle title={trWordCase("select-appointment-date-n-time-slot")} />
        <AppointmentDateItem
          title="Time of day"
          slots={details.gpTimeSlot}
          selectedSlot={controller.selectedTimeSlot}
          onSelect={choose}
          isEnded={(slot) => controller.isSlotEnded(slot)}
        />
      </Box>
    );
  }
  const bands = details?.timeslots;
  if (!bands) return null;
  return (
    <Box>
      <SectionTitle title={trWordCase("select-appointment-date-n-time-slot")} />
      {BANDS.map(([title, band]) => {
        const slots = bands[band];
        // A band missing from the record gets no row, while an empty one gets a row reading "Not
        // available". With one morning slot, an empty evening and nothing else, the rows are
        // Morning with its chip and Evening with the note.
        if (slots === undefined) return null;
        return (
          <AppointmentDateItem
            key={band}
            title={title}
            slots={slots}
            selectedSlot={controller.selectedTimeSlot}
            onSelect={choose}
            isEnded={(slot) => controller.isSlotEnded(slot)}
          />
        );
      })}
    </Box>
  );
});
