/*
 * Offers a list of shipping methods in a bottom sheet and resolves with the submitted one. The
 * tapped method lives in the modal's state until the frame's Submit passes it through `onChosen`
 * to `openSelectionSheet`, which returns it after the sheet closes.
 */
import { ListItemButton, Typography } from "@mui/material";
import { useState } from "react";
import type { ShippingMethod } from "../data/models/basket/shipping_method";
import { ChoiceMark, openSelectionSheet, SelectionSheetFrame } from "./selection_sheet_frame";

export interface SelectShippingMethodModalProps {
  shippingMethods: ShippingMethod[];
  currentMethod?: ShippingMethod;
  onChosen: (method: ShippingMethod) => void;
}

/** Picks a shipping method of one seller. */
export function SelectShippingMethodModal({
  shippingMethods,
  currentMethod,
  onChosen,
}: SelectShippingMethodModalProps) {
  // Only the first render uses `currentMethod`. It must be the same object as an entry of
  // `shippingMethods` for its row to be marked, since rows are compared with `===`.
  const [chosen, setChosen] = useState(currentMethod);
  return (
    <SelectionSheetFrame
      title="Select Shipping Method"
      chosen={chosen}
      onChosen={onChosen}
      submitText="Submit"
    >
      {shippingMethods.map((method, index) => (
        <ListItemButton
          key={method.ID ?? index}
          selected={method === chosen}
          aria-label={method.displayName ?? ""}
          onClick={() => setChosen(method)}
          sx={{ display: "flex", alignItems: "center", gap: 1, px: 0 }}
        >
          <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>
            <bdi>{method.displayName ?? ""}</bdi>
          </Typography>
          <ChoiceMark chosen={method === chosen} />
        </ListItemButton>
      ))}
    </SelectionSheetFrame>
  );
}

/**
 * Undefined means the sheet was closed without Submit, so a caller should not read it as a cleared
 * method.
 */
export function selectShippingMethod(
  shippingMethods: ShippingMethod[],
  currentMethod: ShippingMethod | undefined,
): Promise<ShippingMethod | undefined> {
  return openSelectionSheet((onChosen) => (
    <SelectShippingMethodModal
      shippingMethods={shippingMethods}
      currentMethod={currentMethod}
      onChosen={onChosen}
    />
  ));
}
