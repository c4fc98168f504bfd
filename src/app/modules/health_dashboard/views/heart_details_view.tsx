/*
 * Shows heart rate for the chosen period and lets the user add a reading. VitalSourceSection is
 * given one description for the device and one for the back end, each with its own test for
 * emptiness, and both lead to the same _heartGraph. That function draws the ranges from the
 * controller and colours the latest rate by its band. The add action opens an entry sheet whose
 * fields write to the same controller, which also does the saving.
 */
import MonitorHeartIcon from "@mui/icons-material/MonitorHeart";
import { Box, Typography } from "@mui/material";
import { deepOrange, green, orange, red } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { tr, trFirstLetterCase } from "../../../configs/localization_translation";
import { HeartDetailsController } from "../controllers/heart_details_controller";
import { type HeartBand, heartBand, heartRateError } from "../controllers/heart_rate_points";
import { DateTimeRows, EntryRow, NumberField, showEntrySheet } from "../widgets/entry_sheet";
import { HealthColors } from "../widgets/health_colors";
import { periodAxis, VitalChart } from "../widgets/vital_chart";
import { VitalDetailFrame, VitalSourceSection } from "../widgets/vital_detail_frame";

const BACK_END_CAPTION =
  "Track your heart rate to keep an eye on your heart health, manage your exerciser routine, and also measure your heart rate continuously.";

/**
 * The Record type makes the compiler demand a colour for each HeartBand, so a new band cannot be
 * added without one. The entry for none is a theme path, not a CSS colour; it works because
 * _heartGraph applies the colour through sx, which looks such paths up in the theme.
 */
const BAND_COLOURS: Record<HeartBand, string> = {
  resting: HealthColors.faintInk,
  normal: green[500],
  raised: orange.A200,
  high: deepOrange.A200,
  none: "text.primary",
};

/** Heart rate: one range per reading moment of the period, the latest rate in its band's colour. */
export const HeartDetailsView = observer(function HeartDetailsView() {
  const controller = useRouteController(HeartDetailsController, () => new HeartDetailsController());
  return (
    <VitalDetailFrame
      title={trFirstLetterCase("heart-rate")}
      controller={controller}
      action={{ label: trFirstLetterCase("add-data"), onClick: () => void showHeartRateSheet(controller) }}
    >
      <VitalSourceSection
        device={{
          empty: controller.healthDataPoints.length === 0,
          noData: trFirstLetterCase("no-heart-rate-data"),
          // Passed as a function, so the graph element is created when the section calls it and
          // not while this view is building its props.
          graph: () => (
            <_heartGraph
              controller={controller}
              latest={controller.deviceLatest}
              caption={trFirstLetterCase("heart-rate-monitoring-tool")}
              unit={tr("bpm")}
            />
          ),
        }}
        backEnd={{
          empty: controller.filteredHeartRatesData.length === 0,
          noData: "No Heart Rate Data",
          // Differs from the device graph only in the latest rate, the caption and the unit text.
          // The ranges are read from controller.heartChartData in both cases, so the controller
          // has to supply them for whichever source is in use.
          graph: () => (
            <_heartGraph
              controller={controller}
              latest={controller.backEndLatest}
              caption={BACK_END_CAPTION}
              unit="bpm"
            />
          ),
        }}
      />
    </VitalDetailFrame>
  );
});

/** The ranges and the latest rate (its number whole, "No Data" without one) in its band's colour. */
function _heartGraph({
  controller,
  latest,
  caption,
  unit,
}: {
  controller: HeartDetailsController;
  /**
   * When undefined, the figure reads "No Data" while the unit beside it is still drawn.
   */
  latest: number | undefined;
  caption: string;
  unit: string;
}) {
  // The band is taken from the untruncated rate, and the fraction is dropped just for display. A
  // latest rate of 99.9 is therefore shown as 99 but coloured as 99.9, which matters when the
  // limits in heartBand are changed.
  const band = heartBand(latest);
  const colour = BAND_COLOURS[band];
  return (
    <Box sx={{ p: 2 }}>
      <VitalChart
        points={controller.heartChartData.map((range) => ({
          x: range.dateTime,
          y: range.highestValue,
          y0: range.lowestValue,
        }))}
        kind="range"
        axis={periodAxis(controller.screen.shown)}
        color={red.A200}
        label={trFirstLetterCase("heart-rate")}
      />
      <Box
        data-testid="heart-latest"
        data-band={band}
        sx={{
          display: "flex",
          alignItems: "baseline",
          justifyContent: "center",
          gap: 1,
          color: colour,
          mt: 2,
        }}
      >
        <MonitorHeartIcon sx={{ fontSize: 30, alignSelf: "center" }} />
        <Typography data-testid="heart-latest-value" sx={{ fontSize: 35, fontWeight: 700, color: "inherit" }}>
          <bdi>{latest === undefined ? "No Data" : String(Math.trunc(latest))}</bdi>
        </Typography>
        <Typography sx={{ fontSize: 20, color: "inherit" }}>{unit}</Typography>
      </Box>
      <Typography sx={{ textAlign: "center", color: HealthColors.caption, mt: 1 }}>{caption}</Typography>
    </Box>
  );
}

/**
 * Opens the sheet for one reading. The date rows edit controller.core, the number field edits
 * heartRateController, and addHeartData takes no arguments, so what it saves has to come from the
 * controller. The form key is the one kept on controller.screen, and heartRateError is the check
 * attached to the field. With digits as the allowed input and decimal off, a rate is entered as a
 * whole number.
 */
function showHeartRateSheet(controller: HeartDetailsController): Promise<unknown> {
  return showEntrySheet({
    title: trFirstLetterCase("heart-rate"),
    formKey: controller.screen.formKey,
    onAdd: () => controller.addHeartData(),
    children: () => (
      <>
        <DateTimeRows moment={controller.core} />
        <EntryRow label={trFirstLetterCase("heart-rate")}>
          <NumberField
            label={trFirstLetterCase("heart-rate")}
            controller={controller.heartRateController}
            allowed={/[0-9]/}
            placeholder={trFirstLetterCase("bpm")}
            validate={heartRateError}
            decimal={false}
          />
        </EntryRow>
      </>
    ),
  });
}
