import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { trWordCase } from "../../../configs/localization_translation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";

/** The message tab: a title bar and a centred notice; also the third tab of the home screen. */
export const MessageView = observer(function MessageView() {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <CustomAppBar title={trWordCase("message-view")} />
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}>
        <Typography sx={{ fontSize: 20, textAlign: "center" }}>
          {trWordCase("message-view-is-working")}
        </Typography>
      </Box>
    </Box>
  );
});
