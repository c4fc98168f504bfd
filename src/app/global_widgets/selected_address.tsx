/*
 * Draws a read-only address card from a customer address and a title supplied by the caller. The
 * three detail rows share one helper, which sets the icon colour and limits the text length.
 */
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutline";
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { Addresses } from "../data/models/customer/customer_detail";
import { WidgetColors } from "./widget_colors";

/** An address block: its title, then name, phone and first address line, each beside a green icon. */
export function SelectedAddress({
  address,
  title,
  showShadow = false,
}: {
  /**
   * When absent, the title is still drawn and the rows are left out; a missing phone or address
   * line only empties its own row.
   */
  address?: Addresses;
  title: ReactNode;
  showShadow?: boolean;
}) {
  // Dropping undefined parts before joining avoids a stray space: "Wei Ming" without a last name
  // stays "Wei Ming", and with "Tan" it becomes "Wei Ming Tan".
  const name = [address?.firstName, address?.lastName].filter((part) => part !== undefined).join(" ");
  return (
    <Box
      data-testid="selected-address"
      sx={{
        bgcolor: "common.white",
        borderRadius: "10px",
        p: "15px",
        boxShadow: showShadow ? "0 1px 6px rgba(0, 0, 0, 0.12)" : "none",
      }}
    >
      {title}
      {address && (
        <Box sx={{ mt: "8px", display: "grid", gap: "6px" }}>
          <_buildAddressRow icon={<PersonOutlineIcon />} text={name} />
          <_buildAddressRow icon={<PhoneOutlinedIcon />} text={address.phone ?? ""} />
          <_buildAddressRow icon={<LocationOnOutlinedIcon />} text={address.address1 ?? ""} />
        </Box>
      )}
    </Box>
  );
}

/**
 * JSX treats a tag starting with a lowercase letter as an HTML element; the leading underscore
 * keeps this one a component.
 */
function _buildAddressRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "8px",
        color: WidgetColors.teal,
        "& svg": { fontSize: 18 },
      }}
    >
      {icon}
      <Typography
        component="bdi"
        sx={{
          fontSize: 13,
          color: WidgetColors.greyText,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
