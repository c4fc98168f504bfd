/*
 * Static page that SelfHealthView puts in place of the lock while the session does not report a
 * passcode as set. It keeps no state and waits for nothing: the button only opens the settings,
 * and once the session's flag turns true the parent swaps this page out. The back arrow selects
 * home's first tab before closing.
 */
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Box, Button, Typography } from "@mui/material";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { leaveSelfHealth } from "./self_health_back";

/** Shown while the customer has no health-record passcode: the way to set one in the settings. */
export function SelfHealthPasscodeNotSetView() {
  // With minHeight 0 the middle box may become shorter than its content, so on a low screen it
  // scrolls while the app bar stays in place.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
      <CustomAppBar title="My Health Records" showBackButton onBack={leaveSelfHealth} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          p: "20px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
        }}
      >
        <Box sx={{ height: 60 }} />
        <InfoOutlinedIcon aria-hidden sx={{ fontSize: 100, color: "primary.main" }} />
        <Box sx={{ height: 20 }} />
        <Typography sx={{ fontSize: 16, color: "common.black" }}>
          Please set your health record passcode in settings
        </Typography>
        <Box sx={{ height: 10 }} />
        <Button onClick={() => void Navigation.toNamed(AppRoutes.SETTING_LIST)}>Go to Settings</Button>
      </Box>
    </Box>
  );
}
