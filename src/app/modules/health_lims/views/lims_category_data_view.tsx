/*
 * Turns one category's table into cards from the reports held by the controller. The first report
 * decides which cards appear; the others only add earlier values and dates to them, matched by
 * position.
 */
import { Divider } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { HealthLimsHomeController } from "../controllers/health_lims_home_controller";
import { LimsDataItem } from "../widgets/lims_data_item";
import { LimsCategoryCard, LimsEmptyCategory } from "./lims_category_card";
import type { LimsCardRow } from "./lims_category_tables";

/**
 * A number-based category: one card per row of its table with the latest report's result, pinned
 * beside the results of the earlier reports. A test the latest report lacks shows no card.
 */
export const LimsCategoryDataView = observer(function LimsCategoryDataView({
  rows,
  emptyText,
}: {
  rows: readonly LimsCardRow[];
  emptyText: string;
}) {
  return <LimsCategoryCard>{_buildBody(rows, emptyText)}</LimsCategoryCard>;
});

/**
 * Called as a plain function, so its reads of the reports happen inside the observer's render and
 * are tracked by it.
 */
function _buildBody(rows: readonly LimsCardRow[], emptyText: string) {
  const controller = HealthLimsHomeController.to;
  const [latest, ...earlier] = controller.reports;
  if (latest?.items === undefined) return <LimsEmptyCategory text={emptyText} />;
  const previousTestDates = earlier.map((report) => controller.parseTestDate(report.testedDate));
  // A latest result of "<2.35" or "*" gives no number, so its card is left out even where an
  // earlier report has one.
  const shown = rows.filter((row) => controller.parseDataToDouble(latest.items?.[row.key]) !== undefined);
  // The index counts shown cards, so no divider stands above the first one.
  return shown.map((row, index) => (
    <Fragment key={row.key}>
      {index > 0 && <Divider />}
      <LimsDataItem
        title={row.title}
        rangeText={row.rangeText}
        unit={row.unit}
        meter={row.meter}
        thresholds={row.thresholds}
        lowRange={row.lowRange}
        normalRange={row.normalRange}
        highRange={row.highRange}
        value={controller.parseDataToDouble(latest.items?.[row.key])}
        previousValues={earlier.map((report) => controller.parseDataToDouble(report.items?.[row.key]))}
        testDate={controller.testDate}
        previousTestDates={previousTestDates}
      />
    </Fragment>
  ));
}
