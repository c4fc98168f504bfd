/*
 * Feeds the heart rows to the shared category view, with its text for no data.
 */
import { observer } from "mobx-react-lite";
import { LimsCategoryDataView } from "./lims_category_data_view";
import { HEART_ROWS } from "./lims_category_tables";

export const LimsHeartDataView = observer(function LimsHeartDataView() {
  return <LimsCategoryDataView rows={HEART_ROWS} emptyText="No Heart Data" />;
});
