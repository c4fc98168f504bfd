import { keyframes } from "@emotion/react";
import { Box } from "@mui/material";
import { useRouteController } from "../../../../platform/navigation";
import { tr } from "../../../configs/localization_translation";
import { SplashController } from "../controllers/splash_controller";

/** The logo over a small running progress bar, while the splash sequence runs. */
export function SplashView() {
  useRouteController(SplashController, () => new SplashController());
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: "background.default",
      }}
    >
      <Box component="img" src="/assets/images/self_health/logo.png" alt="Zentrova" sx={{ height: 80 }} />
      <Box sx={{ height: 15 }} />
      {_buildProgressBar()}
    </Box>
  );
}

const leadingBar = keyframes`
  0% { left: -35%; right: 100%; }
  60%, 100% { left: 100%; right: -90%; }
`;
const trailingBar = keyframes`
  0% { left: -200%; right: 100%; }
  60%, 100% { left: 107%; right: -8%; }
`;

/**
 * An indeterminate progress bar drawn by hand, moving like the toolkit's: the splash is what the
 * first frame shows, and the toolkit's bar (with its other variants) would add 2.5 KB gzip to the
 * code loaded before that frame.
 */
function _buildProgressBar() {
  const bar = {
    position: "absolute",
    top: 0,
    bottom: 0,
    borderRadius: 10,
    bgcolor: "secondary.main",
  } as const;
  return (
    <Box
      role="progressbar"
      aria-label={tr("loading")}
      sx={{
        position: "relative",
        overflow: "hidden",
        width: 30,
        height: 4,
        borderRadius: 10,
        bgcolor: "rgba(115, 120, 124, 0.25)",
      }}
    >
      <Box
        sx={{ ...bar, animation: `${leadingBar} 2.1s cubic-bezier(0.65, 0.815, 0.735, 0.395) infinite` }}
      />
      <Box
        sx={{ ...bar, animation: `${trailingBar} 2.1s cubic-bezier(0.165, 0.84, 0.44, 1) 1.15s infinite` }}
      />
    </Box>
  );
}
