/*
 * Feeds the diabetes rows to the shared category view, with the text for a missing panel.
 */
import { observer } from "mobx-react-lite";
import { LimsCategoryDataView } from "./lims_category_data_view";
import { DIABETES_ROWS } from "./lims_category_tables";

export const LimsDiabetesDataView = observer(function LimsDiabetesDataView() {
  return <LimsCategoryDataView rows={DIABETES_ROWS} emptyText="No Diabetes Data" />;
});
