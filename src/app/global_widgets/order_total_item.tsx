import { Box, Typography } from "@mui/material";

export interface OrderTotalItemProps {
  title: string;
  value: string;
  fontSize?: number;
  titleColor?: string;
  fontWeight?: number;
}

/** One line of an order's summary: the title at the start, the amount at the end. */
export function OrderTotalItem({
  title,
  value,
  fontSize = 14,
  titleColor,
  fontWeight = 400,
}: OrderTotalItemProps) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1, py: "2px" }}>
      <Typography sx={{ fontSize, fontWeight, color: titleColor ?? "text.primary" }}>{title}</Typography>
      <Typography sx={{ fontSize, fontWeight }}>
        <bdi>{value}</bdi>
      </Typography>
    </Box>
  );
}
