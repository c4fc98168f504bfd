/*
 * Shows the billing address as name, phone and first address line, or a short notice when there is
 * none. It keeps no state: the parent passes the address in and handles the change through
 * `onChange`.
 */
import { Box, Button, Divider, Typography } from "@mui/material";
import type { Addresses } from "../../../data/models/customer/customer_detail";
import { WidgetColors } from "../../../global_widgets/widget_colors";

/** The billing address of the second basket screen, with the button that changes (or sets) it. */
export function NewShoppingCartAddressItem({
  address,
  onChange,
}: {
  /**
   * Its absence is what switches to the notice and to the "Set" label.
   */
  address?: Addresses;
  onChange: () => void;
}) {
  // Built once and placed in both branches below, so the two layouts share one button and only the
  // label differs.
  const change = (
    <Button
      size="small"
      onClick={onChange}
      sx={{
        bgcolor: WidgetColors.teal,
        color: "common.white",
        borderRadius: "8px",
        fontSize: 12,
        textTransform: "none",
        flexShrink: 0,
        "&:hover": { bgcolor: WidgetColors.teal },
      }}
    >
      {address ? "Change" : "Set"}
    </Button>
  );
  // Missing fields fall back one by one: no phone gives "No Phone No", no first line gives "-". A
  // missing name part becomes empty text, so an address with a first name only shows that name and
  // a trailing space.
  return (
    <Box sx={{ bgcolor: "common.white", borderRadius: "10px", p: "12px" }}>
      {address ? (
        <>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
                <bdi>{`${address.firstName ?? ""} ${address.lastName ?? ""}`}</bdi>
              </Typography>
              <Typography sx={{ fontSize: 12, color: WidgetColors.greyText }}>
                <bdi>{address.phone ?? "No Phone No"}</bdi>
              </Typography>
            </Box>
            {change}
          </Box>
          <Divider sx={{ my: "8px" }} />
          <Typography sx={{ fontSize: 12 }}>
            <bdi>{address.address1 ?? "-"}</bdi>
          </Typography>
        </>
      ) : (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ flex: 1, fontSize: 14 }}>No Billing Address Set</Typography>
          {change}
        </Box>
      )}
    </Box>
  );
}
