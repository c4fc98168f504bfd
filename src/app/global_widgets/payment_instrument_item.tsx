import { Box, Typography } from "@mui/material";
import { AssetBundle } from "../../platform/assets/asset_bundle";
import { trWordCase } from "../configs/localization_translation";
import type { PaymentInstruments } from "../data/models/customer/customer_detail";
import { RoundCheckbox } from "./round_checkbox";
import { WidgetColors } from "./widget_colors";

/** The logo of a saved card: Visa for "Visa", the other logo for any other type or none. */
export function cardLogo(cardType: string | undefined): string {
  return cardType === "Visa"
    ? "assets/images/marketplace/visa.png"
    : "assets/images/marketplace/mastercard.png";
}

/** One saved card: logo, masked number and a round check box; a tap anywhere toggles it. */
export function PaymentInstrumentItem({
  paymentInstrument,
  isSelected,
  onChanged,
}: {
  paymentInstrument: PaymentInstruments;
  isSelected: boolean;
  onChanged: (value: boolean) => void;
}) {
  const card = paymentInstrument.paymentCard;
  const masked = card?.maskedNumber ?? "";
  return (
    // The row is a wide target for a tap; its check box is the one control a keyboard or a reader meets.
    <Box
      onClick={() => onChanged(!isSelected)}
      sx={{
        display: "flex",
        width: "100%",
        alignItems: "center",
        bgcolor: "#FFFFFF",
        borderRadius: "5px",
        px: "10px",
        py: "15px",
        mt: "5px",
        mb: "10px",
        boxSizing: "border-box",
        justifyContent: "flex-start",
        cursor: "pointer",
      }}
    >
      <Box
        component="img"
        src={AssetBundle.url(cardLogo(card?.cardType))}
        alt={card?.cardType ?? ""}
        sx={{ height: 15 }}
      />
      <Box sx={{ width: 15, flexShrink: 0 }} />
      <Typography
        component="bdi"
        sx={{ flex: 1, color: WidgetColors.greyText, fontSize: 12, fontWeight: 500 }}
      >
        {masked}
      </Typography>
      <RoundCheckbox
        checked={isSelected}
        onChange={onChanged}
        label={`${trWordCase("select")} ${masked}`}
        rimColor={WidgetColors.black}
      />
    </Box>
  );
}
