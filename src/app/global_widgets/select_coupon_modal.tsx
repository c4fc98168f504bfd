/*
 * Shows coupons in a bottom sheet, lets the user filter them by typing, and returns the one
 * redeemed. selectCoupon opens SelectCouponModal through openSelectionSheet and passes on its
 * promise. Inside, typing replaces the visible list, while a row's button reports its coupon and
 * closes the sheet at once, without a separate submit step.
 */
import Search from "@mui/icons-material/Search";
import { Box, Button, TextField, Typography } from "@mui/material";
import { useState } from "react";
import type { CouponItems } from "../data/models/basket/basket";
import type { CouponData } from "../data/models/basket/coupon_list_detail";
import { AppCommonStyle } from "../theme/app_common_style";
import { CustomModalBottomSheet } from "./custom_modal_bottom_sheet";
import { useCloseOwnEntry } from "./dismiss_layer";
import { filterCoupons, isCouponRedeemed } from "./selection_rules";
import { openSelectionSheet, selectionSheetHeight } from "./selection_sheet_frame";
import { WidgetColors } from "./widget_colors";

export interface SelectCouponModalProps {
  coupons: CouponData[];
  /**
   * The coupons already in the basket; they decide which rows have a disabled button.
   */
  couponItems?: CouponItems[];
  /**
   * Called with the coupon whose button was pressed, just before the sheet closes itself.
   */
  onChosen: (coupon: CouponData) => void;
}

/** The customer's coupons with a search by code; one already in the basket reads "Redeemed". */
export function SelectCouponModal({ coupons, couponItems, onChosen }: SelectCouponModalProps) {
  // Holds only the visible rows. Each keystroke filters the full `coupons` again and not this
  // list, so deleting a character brings back rows that the longer text had hidden.
  const [shown, setShown] = useState(coupons);
  // Hooks must run in the same order at each render, so this is taken here and not inside the
  // row's click handler.
  const close = useCloseOwnEntry();
  return (
    <CustomModalBottomSheet title="Select Coupon" height={selectionSheetHeight()}>
      <Box sx={{ flexShrink: 0 }}>
        <TextField
          {...AppCommonStyle.inputStyle({ hintText: "Enter Coupon", prefixIcon: <Search /> })}
          fullWidth
          inputProps={{ "aria-label": "Enter Coupon" }}
          onChange={(event) => setShown(filterCoupons(coupons, event.target.value))}
        />
      </Box>
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Box sx={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
        {shown.map((coupon, index) => {
          // Worked out per row at each render; the one result sets the button's disabled state,
          // its spoken label, its text and its colour, so these four cannot disagree.
          const redeemed = isCouponRedeemed(coupon, couponItems);
          // A coupon may come without limits. The row then shows "-", while a limit of 0 is still
          // shown as 0, because `??` replaces only null and undefined.
          const limit = coupon.redemption_limits?.limit_per_customer;
          return (
            <Box
              key={coupon.coupon_id ?? index}
              sx={{ display: "flex", height: 90, mb: "10px", boxShadow: 1, borderRadius: "10px" }}
            >
              <Box
                sx={{
                  flex: 2,
                  minWidth: 0,
                  bgcolor: "common.white",
                  borderStartStartRadius: 10,
                  borderEndStartRadius: 10,
                  p: "10px",
                  display: "flex",
                  flexDirection: "column",
                  justifyContent: "center",
                }}
              >
                <Typography noWrap sx={{ fontSize: 14, fontWeight: 600 }}>
                  <bdi>{coupon.single_code ?? "-"}</bdi>
                </Typography>
                <Typography noWrap sx={{ fontSize: 10, color: WidgetColors.greyText }}>
                  Redemption Limit: <bdi>{limit ?? "-"}</bdi> per customer
                </Typography>
              </Box>
              <Box
                sx={{
                  flex: 1,
                  bgcolor: "#E9F3F2",
                  borderStartEndRadius: 10,
                  borderEndEndRadius: 10,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <Button
                  disabled={redeemed}
                  aria-label={`${redeemed ? "Redeemed" : "Redeem"} ${coupon.single_code ?? ""}`}
                  onClick={() => {
                    // The choice is reported before the sheet closes, so it is already known when
                    // the closing starts. Keep this order.
                    onChosen(coupon);
                    close();
                  }}
                  sx={{
                    fontSize: 10,
                    color: "common.white",
                    bgcolor: redeemed ? "grey.500" : WidgetColors.teal,
                    borderRadius: "8px",
                    textTransform: "none",
                    "&.Mui-disabled": { color: "common.white", bgcolor: "grey.500" },
                  }}
                >
                  {redeemed ? "Redeemed" : "Redeem"}
                </Button>
              </Box>
            </Box>
          );
        })}
      </Box>
    </CustomModalBottomSheet>
  );
}

export function selectCoupon(
  coupons: CouponData[],
  couponItems: CouponItems[],
): Promise<CouponData | undefined> {
  // Both lists are captured when the sheet opens. Unlike the address sheet, this one has no
  // observer around it, so it keeps working with the arrays it was given.
  return openSelectionSheet((onChosen) => (
    <SelectCouponModal coupons={coupons} couponItems={couponItems} onChosen={onChosen} />
  ));
}
