/*
 * Feeds the kidney rows to the shared category view, with the text for a missing panel.
 */
import { observer } from "mobx-react-lite";
import { LimsCategoryDataView } from "./lims_category_data_view";
import { KIDNEY_ROWS } from "./lims_category_tables";

export const LimsKidneyDataView = observer(function LimsKidneyDataView() {
  return <LimsCategoryDataView rows={KIDNEY_ROWS} emptyText="No Kidney Data" />;
});
