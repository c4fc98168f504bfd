/*
 * Shows the payment methods in a bottom sheet and resolves with the submitted one. Each row asks
 * `isPaymentMethodEnabled` whether it may be tapped, using the order total of the basket held by
 * `AuthService`. Tapping changes only the sheet's own state; the caller hears of the choice after
 * Submit, through the promise of `openSelectionSheet`.
 */
import { ListItemButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { ApplicablePaymentMethods } from "../data/models/basket/available_payment_method_response";
import { AuthService } from "../data/services/auth_service";
import { isPaymentMethodEnabled } from "./selection_rules";
import { ChoiceMark, openSelectionSheet, SelectionSheetFrame } from "./selection_sheet_frame";

export interface SelectPaymentMethodModalProps {
  /**
   * Rows keep this order. A method without an id is listed, keyed by its position, but stays
   * disabled because it cannot match the wanted id.
   */
  paymentMethods: ApplicablePaymentMethods[];
  currentMethod?: ApplicablePaymentMethods;
  onChosen: (method: ApplicablePaymentMethods) => void;
}

/** Picks a payment method; only the method the basket's total calls for can be tapped. */
export const SelectPaymentMethodModal = observer(function SelectPaymentMethodModal({
  paymentMethods,
  currentMethod,
  onChosen,
}: SelectPaymentMethodModalProps) {
  // Starts from the method passed at mount and then follows taps only; the mark goes to the row
  // holding this same object.
  const [chosen, setChosen] = useState(currentMethod);
  // Read while the observer renders, so a change of an observable basket redraws the rows. Without
  // a basket the total is undefined and counts as 0, which enables `ERX_CHECKOUT` alone.
  const orderTotal = AuthService.to.basket?.orderTotal;
  return (
    <SelectionSheetFrame
      title="Select Payment Method"
      chosen={chosen}
      onChosen={onChosen}
      submitText="Submit"
    >
      {paymentMethods.map((method, index) => (
        <ListItemButton
          key={method.id ?? index}
          disabled={!isPaymentMethodEnabled(method, orderTotal)}
          selected={method === chosen}
          aria-label={method.name ?? ""}
          onClick={() => setChosen(method)}
          sx={{ display: "flex", alignItems: "center", gap: 1, px: 0 }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 600 }}>
              <bdi>{method.name ?? ""}</bdi>
            </Typography>
            {method.cards && method.cards.length > 0 && (
              <Typography
                noWrap
                sx={{
                  height: 20,
                  fontSize: 10,
                  fontStyle: "italic",
                  overflowX: "auto",
                  textOverflow: "clip",
                }}
              >
                {method.cards.map((card) => `${card.name ?? ""} `).join("")}
              </Typography>
            )}
          </div>
          <ChoiceMark chosen={method === chosen} />
        </ListItemButton>
      ))}
    </SelectionSheetFrame>
  );
});

/**
 * Resolves with one of the caller's own objects, not a copy, or undefined when the sheet closes
 * without Submit.
 */
export function selectPaymentMethod(
  paymentMethods: ApplicablePaymentMethods[],
  currentMethod: ApplicablePaymentMethods | undefined,
): Promise<ApplicablePaymentMethods | undefined> {
  return openSelectionSheet((onChosen) => (
    <SelectPaymentMethodModal
      paymentMethods={paymentMethods}
      currentMethod={currentMethod}
      onChosen={onChosen}
    />
  ));
}
