/*
 * Draws the dialog that stands in for a fingerprint sensor and hands the user's choice back by
 * closing through Navigation.back. SimulatedBiometrics.authenticate awaits that value: true
 * passes, false is a plain refusal, and the string "LockedOut" becomes a thrown BiometricError.
 */
import FingerprintIcon from "@mui/icons-material/Fingerprint";
import { Box, Button, Paper, Typography } from "@mui/material";
import { InEnglish } from "../device_screen/in_english";
import { Navigation } from "../navigation";

/** The simulated fingerprint prompt: its buttons pass or cancel the check, or lock the sensor out. */
export function SimulatedBiometricPrompt({ reason }: { reason: string }) {
  return (
    <InEnglish>
      <Prompt reason={reason} />
    </InEnglish>
  );
}

/**
 * The reason arrives in the caller's language, so dir="auto" takes its direction from the text
 * itself.
 */
function Prompt({ reason }: { reason: string }) {
  return (
    <Paper
      role="dialog"
      aria-label="Biometric prompt"
      sx={{ p: 3, borderRadius: "16px", textAlign: "center" }}
    >
      <Typography dir="auto" sx={{ fontWeight: 600, mb: 1 }}>
        {reason}
      </Typography>
      <FingerprintIcon sx={{ fontSize: 64, color: "#59C9A5", my: 2 }} />
      <Box sx={{ display: "flex", gap: 1, justifyContent: "center" }}>
        <Button onClick={() => Navigation.back(false)}>Cancel</Button>
        <Button color="error" onClick={() => Navigation.back("LockedOut")}>
          Too many attempts
        </Button>
        <Button variant="contained" onClick={() => Navigation.back(true)}>
          Touch sensor
        </Button>
      </Box>
    </Paper>
  );
}
