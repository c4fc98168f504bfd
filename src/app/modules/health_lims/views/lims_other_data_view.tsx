import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { HealthLimsHomeController } from "../controllers/health_lims_home_controller";
import { LimsOtherDataItem } from "../widgets/lims_other_data_item";
import { LimsCategoryCard, LimsEmptyCategory } from "./lims_category_card";

/** The latest report's further profiles; earlier reports' profiles are not shown. */
export const LimsOtherDataView = observer(function LimsOtherDataView() {
  return <LimsCategoryCard>{_buildBody()}</LimsCategoryCard>;
});

function _buildBody() {
  const others = HealthLimsHomeController.to.reports[0]?.others;
  if (others === undefined) return <LimsEmptyCategory text="No Other Data Available" />;
  return (
    <Box sx={{ py: 1.5 }}>
      {others.map((group, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: profiles are listed as the laboratory sent them
        <LimsOtherDataItem key={index} others={group} />
      ))}
    </Box>
  );
}
