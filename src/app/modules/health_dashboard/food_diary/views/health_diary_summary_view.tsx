/*
 * Renders the summary page: a period drop-down, a shortcut to the table's edit buttons, and the
 * table or an empty card. Choosing a period goes to the controller's toggleDate, and the page
 * redraws from its observable itemList, selectedPeriod and isLoading. The page owns the scroll ref
 * and lends it to SummaryTable, so that the shortcut can scroll a box which the table renders.
 */
import { Box, Button, MenuItem, Select, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { HapticsPlatform } from "../../../../../platform/haptics/haptics";
import { useRouteController } from "../../../../../platform/navigation";
import { trWordCase } from "../../../../configs/localization_translation";
import { CustomAppBar } from "../../../../global_widgets/custom_app_bar";
import { LoadingOverlay } from "../../../../global_widgets/loading_overlay";
import { HealthDiarySummaryController } from "../controllers/health_diary_summary_controller";
import type { SummaryPeriod } from "../controllers/item_data";
import { SummaryTable } from "../widgets/summary_table";

/** Meals beside glucose and pressure readings of a chosen period, newest first. */
export const HealthDiarySummaryView = observer(function HealthDiarySummaryView() {
  const controller = useRouteController(
    HealthDiarySummaryController,
    () => new HealthDiarySummaryController(),
  );
  // Filled by SummaryTable when it mounts its scroll box. It is null while the empty card stands
  // in the table's place, so readers must check it.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Taken from the theme, so the scroll direction below follows the layout direction that the
  // theme sets.
  const direction = useTheme().direction;
  // Read once per render, so the empty card, the table and the shortcut's guard all work from the
  // same list.
  const rows = controller.itemList;
  // The action column is at the table's far end: the right, or the left when right to left.
  const jumpToActions = () => {
    const table = scrollRef.current;
    // Returns before the haptic tap, so the button gives no feedback when there is nothing to
    // scroll.
    if (!table || rows.length === 0) return;
    void HapticsPlatform.instance.lightImpact();
    // The target overshoots on purpose of simplicity: browsers clamp it to the furthest position.
    // With a 480px table in a 360px box, left 480 stops at 120. In a right-to-left box the
    // positions run from 0 down to negative values, so -480 stops at -120; a positive target there
    // would leave the table at its start.
    table.scrollTo({ left: direction === "rtl" ? -table.scrollWidth : table.scrollWidth });
  };
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
          <CustomAppBar title={trWordCase("health-diary-summary")} showBackButton />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "15px" }}>
            <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
              <Typography sx={{ fontSize: 16, fontWeight: 500 }}>{trWordCase("recent-events")}</Typography>
              <Select
                size="small"
                value={controller.selectedPeriod}
                onChange={(event) => void controller.toggleDate(event.target.value as SummaryPeriod)}
                inputProps={{ "aria-label": trWordCase("recent-events") }}
                sx={{
                  bgcolor: "common.white",
                  borderRadius: "8px",
                  fontSize: 13,
                  "& .MuiOutlinedInput-notchedOutline": { border: "none" },
                  "& .MuiSelect-select": { py: "6px" },
                }}
              >
                {controller.periods.map(({ period, label }) => (
                  <MenuItem key={period} value={period} sx={{ fontSize: 13 }}>
                    {label}
                  </MenuItem>
                ))}
              </Select>
            </Box>
            <Box sx={{ display: "flex", justifyContent: "flex-end", my: "5px" }}>
              <Button onClick={jumpToActions} sx={{ textTransform: "none" }}>
                {trWordCase("edit")}
              </Button>
            </Box>
            {rows.length === 0 ? (
              <Box sx={{ bgcolor: "common.white", borderRadius: "10px", p: "30px 15px 120px" }}>
                <Typography sx={{ textAlign: "center", color: "grey.600" }}>
                  {trWordCase("no-summary-yet")}
                </Typography>
              </Box>
            ) : (
              <SummaryTable rows={rows} timeOnly={controller.isFirstPeriod} scrollRef={scrollRef} />
            )}
          </Box>
        </Box>
      }
    />
  );
});
