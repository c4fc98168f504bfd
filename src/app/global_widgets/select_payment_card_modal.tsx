/*
 * Lets the customer pick a saved card in a bottom sheet and hands the picked record back as a
 * promise. A tap on a row only moves the mark held in local state. Submit in the frame passes the
 * marked card to `onChosen`, which `openSelectionSheet` supplies to catch the value, and the
 * promise resolves once the sheet is closed.
 */
import CreditCard from "@mui/icons-material/CreditCard";
import { ListItemButton, Typography } from "@mui/material";
import { useState } from "react";
import { Navigation } from "../../platform/navigation";
import { AppRoutes } from "../configs/app_routes";
import type { PaymentInstruments } from "../data/models/customer/customer_detail";
import { DATA_BLOCK } from "./data_text";
import { ChoiceMark, openSelectionSheet, SelectionSheetFrame } from "./selection_sheet_frame";
import { WidgetColors } from "./widget_colors";

export interface SelectPaymentCardModalProps {
  cards: PaymentInstruments[];
  currentCard?: PaymentInstruments;
  onChosen: (card: PaymentInstruments) => void;
}

/** Picks one of the customer's saved cards; a new card can be added from the sheet. */
export function SelectPaymentCardModal({ cards, currentCard, onChosen }: SelectPaymentCardModalProps) {
  // Read once, when the sheet mounts; a later change of `currentCard` does not move the mark. Rows
  // compare by identity, so the current card is marked only if it is the very object held in
  // `cards`.
  const [chosen, setChosen] = useState(currentCard);
  return (
    <SelectionSheetFrame
      title="Select Your Card"
      chosen={chosen}
      onChosen={onChosen}
      submitText="Submit"
      extraButton={{
        text: "Add Payment Method",
        onPress: () => void Navigation.toNamed(AppRoutes.ADD_NEW_CARD),
      }}
    >
      {cards.map((card, index) => {
        // A record without card details still gets a row that can be tapped, with an empty number.
        const number = card.paymentCard?.maskedNumber ?? "";
        return (
          <ListItemButton
            key={card.paymentInstrumentId ?? index}
            selected={card === chosen}
            aria-label={number}
            onClick={() => setChosen(card)}
            sx={{ display: "flex", alignItems: "center", gap: 1, px: 0 }}
          >
            <CreditCard sx={{ color: WidgetColors.teal }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <Typography dir="auto" sx={{ fontSize: 16, fontWeight: 600, ...DATA_BLOCK }}>
                {number}
              </Typography>
              <Typography dir="auto" sx={{ fontSize: 12, color: WidgetColors.greyText, ...DATA_BLOCK }}>
                {card.paymentCard?.holder ?? ""}
              </Typography>
            </div>
            <ChoiceMark chosen={card === chosen} />
          </ListItemButton>
        );
      })}
    </SelectionSheetFrame>
  );
}

/**
 * An undefined result means nothing was submitted, not that the current card was cleared.
 */
export function selectPaymentCard(
  cards: PaymentInstruments[],
  currentCard: PaymentInstruments | undefined,
): Promise<PaymentInstruments | undefined> {
  return openSelectionSheet((onChosen) => (
    <SelectPaymentCardModal cards={cards} currentCard={currentCard} onChosen={onChosen} />
  ));
}
