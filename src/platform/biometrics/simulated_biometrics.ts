import FingerprintIcon from "@mui/icons-material/Fingerprint";
import { Box, Button, Paper, Typography } from "@mui/material";
import { createElement as h } from "react";
import { Navigation } from "../navigation";
import type { BiometricAuthenticator, BiometricType } from "./biometrics";

/**
 * A stand-in for the phone's fingerprint prompt: a dialog whose buttons pass or cancel the check.
 * `enrolled` lists what the simulated device has set up (empty: no prompt is offered).
 */
export class SimulatedBiometrics implements BiometricAuthenticator {
  static readonly shared = new SimulatedBiometrics();

  enrolled: BiometricType[] = ["fingerprint"];
  /** How many prompts were shown; tests read it. */
  prompts = 0;
  /** When set, answers the prompt at once without a dialog (unit tests). */
  answer: boolean | undefined = undefined;

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return [...this.enrolled];
  }

  async authenticate({ localizedReason }: { localizedReason: string }): Promise<boolean> {
    this.prompts++;
    if (this.answer !== undefined) return this.answer;
    const passed = await Navigation.dialog<boolean>(() => h(SimulatedPrompt, { reason: localizedReason }), {
      barrierDismissible: false,
    });
    return passed === true;
  }
}

function SimulatedPrompt({ reason }: { reason: string }) {
  return h(
    Paper,
    {
      role: "dialog",
      "aria-label": "Biometric prompt",
      sx: { p: 3, borderRadius: "16px", textAlign: "center" },
    },
    h(Typography, { sx: { fontWeight: 600, mb: 1 } }, reason),
    h(FingerprintIcon, { sx: { fontSize: 64, color: "#59C9A5", my: 2 } }),
    h(
      Box,
      { sx: { display: "flex", gap: 1, justifyContent: "center" } },
      h(Button, { onClick: () => Navigation.back(false) }, "Cancel"),
      h(Button, { variant: "contained", onClick: () => Navigation.back(true) }, "Touch sensor"),
    ),
  );
}
