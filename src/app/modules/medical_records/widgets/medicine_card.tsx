/*
 * Lays out a prescribed medicine as an icon beside a column of text lines. Quantity and dose are
 * worded by the shared text helpers, while the name, precaution and instructions are taken from
 * the model as they are. Name, quantity and dose keep their places when empty; the two notes are
 * left out when undefined.
 */
import MedicationIcon from "@mui/icons-material/Medication";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import type { Medications } from "../../../data/models/e_prescription/get_medication_response";
import { DATA_BLOCK } from "../../../global_widgets/data_text";
import { doseText, quantityText } from "./medication_texts";

/**
 * Exported separately from the card, so other components can use the same frame.
 */
export const MEDICATION_CARD = {
  bgcolor: "common.white",
  borderRadius: "10px",
  p: "14px",
  my: "10px",
} as const;

/** One prescribed medicine: name and quantity, the dose, then precaution and instructions when given. */
export const MedicineCard = observer(function MedicineCard({ medicine }: { medicine: Medications }) {
  // The quantity may not shrink, so a long product name wraps and leaves "x20" whole. dir="auto"
  // takes the direction from the text itself, because names and doses are data and need not be in
  // the interface language. The notes are compared with undefined, so an empty string would still
  // show its label.
  return (
    <Box data-testid="medicine" sx={{ ...MEDICATION_CARD, display: "flex", gap: "12px" }}>
      <MedicationIcon sx={{ color: "primary.main", fontSize: 36 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: "8px" }}>
          <Typography dir="auto" sx={{ fontSize: 14, fontWeight: 600, ...DATA_BLOCK }}>
            {medicine.productName ?? ""}
          </Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 600, flexShrink: 0 }}>
            <bdi>{quantityText(medicine)}</bdi>
          </Typography>
        </Box>
        <Typography dir="auto" sx={{ fontSize: 12, color: "secondary.main", ...DATA_BLOCK }}>
          {doseText(medicine)}
        </Typography>
        {medicine.drugPrecaution !== undefined && (
          <Typography sx={{ fontSize: 12, color: "secondary.main" }}>
            {trFirstLetterCase("precaution")}: <bdi>{medicine.drugPrecaution}</bdi>
          </Typography>
        )}
        {medicine.usageInstruction !== undefined && (
          <Typography sx={{ fontSize: 12, color: "secondary.main" }}>
            {trFirstLetterCase("instructions")}: <bdi>{medicine.usageInstruction}</bdi>
          </Typography>
        )}
      </Box>
    </Box>
  );
});
