import { Box, LinearProgress } from "@mui/material";
import { useRouteController } from "../../../../platform/navigation";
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
      <LinearProgress
        aria-label="Loading"
        sx={{
          width: 30,
          borderRadius: 10,
          bgcolor: "rgba(115, 120, 124, 0.25)",
          "& .MuiLinearProgress-bar": { bgcolor: "#73787C", borderRadius: 10 },
        }}
      />
    </Box>
  );
}
