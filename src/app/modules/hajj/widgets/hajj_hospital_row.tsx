import { Box, ButtonBase, Typography } from "@mui/material";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { decimalText } from "../../../utils/decimal_text";

/** Street, postcode and state joined by ", ", a missing part left empty. */
export function hospitalAddress(store: {
  c_street?: string;
  c_clinicPostalCode?: string;
  c_clinicState?: string;
}) {
  return [store.c_street ?? "", store.c_clinicPostalCode ?? "", store.c_clinicState ?? ""].join(", ");
}

/**
 * A hospital of the listing: name and distance, address, telephone and opening hours, one tap area.
 * It takes the props of the shared store row, so the listing can switch to that row by its import.
 */
export function HajjHospitalRow({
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
  const line = { fontSize: 12, color: WidgetColors.greyText } as const;
  return (
    <ButtonBase
      data-testid="hospital-row"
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
          <Typography sx={{ fontSize: 12, color: WidgetColors.teal }}>
            <bdi>{`${decimalText(distance)} KM`}</bdi>
          </Typography>
        )}
      </Box>
      <Typography sx={line}>
        <bdi>{address}</bdi>
      </Typography>
      {phone !== undefined && (
        <Typography sx={line}>
          <bdi>{phone}</bdi>
        </Typography>
      )}
      {operatingHours !== undefined && (
        <Typography sx={line}>
          <bdi>{operatingHours}</bdi>
        </Typography>
      )}
    </ButtonBase>
  );
}
