/*
 * Shows the sleep entries of the chosen period as columns with a total beneath, and lets the user
 * add a start and an end. There is no choice of source here: the body reads healthDataPoints
 * alone. Adding goes through a sheet with two buttons, each opening a wheel picker that hands the
 * chosen moment to a setter on the controller, and addSleepData then works from that state.
 */
import { Box, Typography } from "@mui/material";
import { blue, indigo } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { formatPattern } from "../../../utils/date_pattern";
import { SleepDetailsController } from "../controllers/sleep_details_controller";
import { EntryRow, PickerButton, showEntrySheet } from "../widgets/entry_sheet";
import { HealthColors } from "../widgets/health_colors";
import { periodAxis, VitalChart } from "../widgets/vital_chart";
import { NoDataText, VitalDetailFrame } from "../widgets/vital_detail_frame";
import { showWheelPicker } from "../widgets/wheel_picker";

const ACCENT = blue.A200;
/**
 * The date is part of the pattern because a night usually starts on one day and ends on the next.
 * The hours are on the twelve-hour clock, so the trailing marker is what tells seven in the
 * morning from seven in the evening.
 */
const MOMENT_PATTERN = "dd MMMM yyyy hh:mm a";

/** Sleep: the period's time asleep from the phone's store as columns, and its total. */
export const SleepDetailsView = observer(function SleepDetailsView() {
  const controller = useRouteController(SleepDetailsController, () => new SleepDetailsController());
  return (
    <VitalDetailFrame
      title="Sleep Details"
      controller={controller}
      background={HealthColors.sleepBackground}
      action={{ label: "Add Data", tone: "primary", onClick: () => void showAddTimeAsleepDialog(controller) }}
      heading={
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500, px: 2, pt: 2 }}>
          Sleep Details
        </Typography>
      }
    >
      <_buildBody controller={controller} />
    </VitalDetailFrame>
  );
});

/**
 * Returns the no-data text before any chart is built when the period has no points. Otherwise each
 * column stands at the moment the sleep ended: a night from 23:00 on Monday to 07:00 on Tuesday
 * appears under Tuesday. The total comes from the controller as finished text, so it is not
 * computed from the columns here.
 */
const _buildBody = observer(function _buildBody({ controller }: { controller: SleepDetailsController }) {
  if (controller.healthDataPoints.length === 0) return <NoDataText text="No Sleep Data" />;
  return (
    <Box sx={{ p: 2 }}>
      <VitalChart
        points={controller.healthDataPoints.map((point) => ({ x: point.endMs, y: point.value.numericValue }))}
        kind="column"
        axis={periodAxis(controller.screen.shown)}
        color={indigo[400]}
        label="Sleep Details"
      />
      <Typography sx={{ textAlign: "center", color: "grey.600", mt: 2 }}>
        You have slept for a total of
      </Typography>
      <Typography data-testid="sleep-total" sx={{ textAlign: "center", fontSize: 32, fontWeight: 700 }}>
        <bdi>{controller.totalSleepText}</bdi>
      </Typography>
    </Box>
  );
});

/**
 * Passes no form key, unlike the sheets with a number field, since there is no typed input to
 * validate.
 */
function showAddTimeAsleepDialog(controller: SleepDetailsController): Promise<unknown> {
  return showEntrySheet({
    title: "Time Asleep",
    buttons: { cancel: "Cancel", add: "Add", color: ACCENT },
    onAdd: () => controller.addSleepData(),
    // The rows are a component of their own so that the observer wrapper tracks sleepStart and
    // sleepEnd. A newly picked moment then updates the button texts while the sheet stays open.
    children: () => <_sleepRows controller={controller} />,
  });
}

const _sleepRows = observer(function _sleepRows({ controller }: { controller: SleepDetailsController }) {
  return (
    <>
      <EntryRow label="Starts">
        <PickerButton
          label="Starts"
          text={formatPattern(controller.sleepStart, MOMENT_PATTERN)}
          onClick={() =>
            void showDateTimePickerDialog(controller.sleepStart, (m) => controller.setSleepStart(m))
          }
        />
      </EntryRow>
      <EntryRow label="Ends">
        <PickerButton
          label="Ends"
          text={formatPattern(controller.sleepEnd, MOMENT_PATTERN)}
          onClick={() => void showDateTimePickerDialog(controller.sleepEnd, (m) => controller.setSleepEnd(m))}
        />
      </EntryRow>
    </>
  );
});

/**
 * The initial moment is where the wheels start, and the result comes back through onChange rather
 * than through the returned promise, which both callers ignore.
 */
function showDateTimePickerDialog(initial: Date, onChange: (moment: Date) => void): Promise<unknown> {
  return showWheelPicker("dateTime", initial, onChange, { text: "Done", color: ACCENT });
}
