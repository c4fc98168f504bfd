/*
 * Shows the two dialogs in which the user decides on health access. Each exported component wraps
 * its content in InEnglish, and the buttons report the choice through Navigation.back, true for
 * allowing and false otherwise. Nothing is stored here, so acting on the answer is left to whoever
 * opened the dialog.
 */
import FavoriteIcon from "@mui/icons-material/Favorite";
import { Box, Button, Paper, Typography } from "@mui/material";
import { InEnglish } from "../device_screen/in_english";
import { Navigation } from "../navigation";

const ACCENT = "#1A73E8";

/** The store's own access request: the user allows or refuses read-and-write access. */
export function HealthAccessScreen({ appName }: { appName: string }) {
  // The content is a component of its own so that hooks added to it run beneath InEnglish; hooks
  // in this function would run outside it.
  return (
    <InEnglish>
      <AccessRequest appName={appName} />
    </InEnglish>
  );
}

function AccessRequest({ appName }: { appName: string }) {
  // The kinds named in the text are fixed, not derived from HealthDataType, so a new kind must be
  // added by hand. Blood pressure stands for both the systolic and the diastolic type.
  return (
    <Paper role="dialog" aria-label="Health access" sx={{ p: 3, borderRadius: "16px", textAlign: "center" }}>
      <FavoriteIcon sx={{ fontSize: 48, color: ACCENT, mb: 1 }} />
      <Typography sx={{ fontWeight: 600, mb: 1 }}>
        Allow {appName} to read and write your health data?
      </Typography>
      <Typography sx={{ fontSize: 13, color: "text.secondary", mb: 2 }}>
        Steps, distance, calories, heart rate, blood glucose, blood pressure, oxygen saturation, height,
        weight and sleep
      </Typography>
      <Box sx={{ display: "flex", gap: 1, justifyContent: "center" }}>
        <Button onClick={() => Navigation.back(false)}>Don't allow</Button>
        <Button variant="contained" onClick={() => Navigation.back(true)}>
          Allow
        </Button>
      </Box>
    </Paper>
  );
}

/** The store's own app, opened from the app: its permission page for this app. */
export function HealthProviderApp({ appName }: { appName: string }) {
  return (
    <InEnglish>
      <PermissionPage appName={appName} />
    </InEnglish>
  );
}

function PermissionPage({ appName }: { appName: string }) {
  // "Back" gives the same false as "Don't allow" in the access request.
  return (
    <Paper role="dialog" aria-label="Health Connect" sx={{ p: 3, borderRadius: "16px" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>Health Connect</Typography>
      <Typography sx={{ mb: 2 }}>App permissions: {appName}</Typography>
      <Box sx={{ display: "flex", gap: 1, justifyContent: "flex-end" }}>
        <Button onClick={() => Navigation.back(false)}>Back</Button>
        <Button variant="contained" onClick={() => Navigation.back(true)}>
          Allow all
        </Button>
      </Box>
    </Paper>
  );
}
