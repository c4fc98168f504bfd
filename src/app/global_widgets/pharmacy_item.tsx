import LocationOnIcon from "@mui/icons-material/LocationOn";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { trWordCase } from "../configs/localization_translation";
import { decimalText } from "../utils/decimal_text";

/** The parts of a store's address, any of which may be missing. */
export interface StoreAddressParts {
  c_street?: string;
  c_clinicPostalCode?: string;
  c_clinicState?: string;
}

/** Street, postcode and state joined by ", ", a missing part left empty (so none at all reads ", , "). */
export function storeAddress(store: StoreAddressParts): string {
  return [store.c_street ?? "", store.c_clinicPostalCode ?? "", store.c_clinicState ?? ""].join(", ");
}

/** "2.0 KM", "1.25 KM": the distance in its shortest form. */
export function distanceKmText(distance: number): string {
  return `${decimalText(distance)} KM`;
}

/**
 * A store of a listing (a pharmacy, a hospital): name and distance, address, telephone and opening
 * hours; the whole card is one tap area.
 */
export const PharmacyItem = observer(function PharmacyItem({
  name,
  address,
  phone,
  operatingHours,
  distance,
  onTap,
}: {
  name: string;
  address: string;
  phone?: string;
  operatingHours?: string;
  distance?: number;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid="pharmacy-item"
      onClick={onTap}
      sx={{
        display: "block",
        width: "100%",
        textAlign: "start",
        bgcolor: "common.white",
        borderRadius: "10px",
        boxShadow: 1,
        p: "12px",
        mb: "10px",
      }}
    >
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: "6px" }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>
          <bdi>{name}</bdi>
        </Typography>
        {distance !== undefined && (
          <Box sx={{ display: "inline-flex", alignItems: "center", color: "secondary.main" }}>
            <LocationOnIcon sx={{ fontSize: 16 }} />
            <Typography component="span" sx={{ fontSize: 12 }} data-testid="pharmacy-distance">
              <bdi>{distanceKmText(distance)}</bdi>
            </Typography>
          </Box>
        )}
      </Box>
      <Typography sx={{ fontSize: 12, color: "secondary.main", mt: "4px" }}>
        <bdi>{address}</bdi>
      </Typography>
      {phone !== undefined && (
        <Typography
          sx={{
            fontSize: 12,
            mt: "4px",
            textDecoration: "underline",
            textDecorationColor: (theme) => theme.palette.primary.main,
          }}
        >
          <bdi>{phone}</bdi>
        </Typography>
      )}
      {operatingHours !== undefined && (
        <Box sx={{ mt: "6px" }}>
          <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{trWordCase("opening-hours")}</Typography>
          <Typography sx={{ fontSize: 12, color: "secondary.main", whiteSpace: "pre-wrap" }}>
            <bdi>{operatingHours}</bdi>
          </Typography>
        </Box>
      )}
    </ButtonBase>
  );
});
