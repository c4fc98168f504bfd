/*
 * Feeds the liver rows to the shared category view, with its text for no data.
 */
import { observer } from "mobx-react-lite";
import { LimsCategoryDataView } from "./lims_category_data_view";
import { LIVER_ROWS } from "./lims_category_tables";

export const LimsLiverDataView = observer(function LimsLiverDataView() {
  return <LimsCategoryDataView rows={LIVER_ROWS} emptyText="No Liver Data" />;
});
