import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { SelectConsultServiceController } from "../controllers/select_consult_service_controller";

/** The choice of a consultation service; no service is offered yet, so the page is empty. */
export const SelectConsultServiceView = observer(function SelectConsultServiceView() {
  useRouteController(SelectConsultServiceController, () => new SelectConsultServiceController());
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <CustomAppBar title="Select a Service" showBackButton />
      <Box sx={{ flex: 1, overflowY: "auto" }} />
    </Box>
  );
});
