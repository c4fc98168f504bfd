/*
 * Draws an order as a tappable card, and a skeleton of the same outline for the loading state.
 * Both spread or use one style object, so a change to the card's frame reaches the two together.
 * The replacement texts for a missing number or clinic come from the shared text helpers, not from
 * this component.
 */
import { Box, ButtonBase, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { trWordCase } from "../../../configs/localization_translation";
import type { MedicationData } from "../../../data/models/e_prescription/get_medication_response";
import { KEYBOARD_FOCUS } from "../../../global_widgets/keyboard_focus";
import { clinicNameText, orderNumberText } from "./medication_texts";

/**
 * stretch makes the coloured bar as tall as the text beside it, and overflow hidden clips that bar
 * to the rounded corners. textAlign is needed because the card is a button, and buttons centre
 * their text.
 */
const CARD = {
  width: "100%",
  display: "flex",
  alignItems: "stretch",
  bgcolor: "common.white",
  borderRadius: "10px",
  overflow: "hidden",
  boxShadow: "0 0 5px rgba(129, 129, 129, 0.12)",
  mb: "10px",
  textAlign: "start",
} as const;

/** One medication order: its number and its clinic, beside a bar in the primary colour. */
export const MedicationHistoryItem = observer(function MedicationHistoryItem({
  medicationData,
  onTap,
}: {
  medicationData: MedicationData;
  onTap: () => void;
}) {
  // bdi isolates the number and the clinic name from the text around them, so "#" stays with its
  // number in a right-to-left language. minWidth 0 lets the text box shrink, so long names wrap
  // inside the card.
  return (
    <ButtonBase
      data-testid="medication-order"
      onClick={onTap}
      sx={{ ...CARD, "&.Mui-focusVisible": KEYBOARD_FOCUS }}
    >
      <Box sx={{ width: 6, bgcolor: "primary.main", flexShrink: 0 }} />
      <Box sx={{ p: "12px 14px", minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
          {trWordCase("order")} <bdi>#{orderNumberText(medicationData)}</bdi>
        </Typography>
        <Typography sx={{ fontSize: 12, color: "secondary.main" }}>
          {trWordCase("clinic")}: <bdi>{clinicNameText(medicationData)}</bdi>
        </Typography>
      </Box>
    </ButtonBase>
  );
});

/** The card's shape while the first orders load. */
export function MedicationHistoryItemSkeleton() {
  // Here the text box needs flex 1: the skeletons have percentage widths and no text of their own,
  // so the box must take its width from the card.
  return (
    <Box data-testid="medication-skeleton" sx={CARD}>
      <Box sx={{ width: 6, bgcolor: "app.line", flexShrink: 0 }} />
      <Box sx={{ p: "12px 14px", flex: 1 }}>
        <Skeleton animation="wave" width="55%" sx={{ fontSize: 14 }} />
        <Skeleton animation="wave" width="75%" sx={{ fontSize: 12 }} />
      </Box>
    </Box>
  );
}
