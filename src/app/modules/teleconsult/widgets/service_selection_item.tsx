import { ButtonBase, Typography } from "@mui/material";
import type { Categories } from "../../../data/models/doctor/product_category";

/** One kind of doctor: the logo and the category's name; a tap anywhere on it chooses it. */
export function ServiceSelectionItem({ category, onTap }: { category: Categories; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: "15px",
        bgcolor: "common.white",
        borderRadius: "15px",
        p: "15px",
        mb: "10px",
        "&:focus-visible": { outline: 2, outlineColor: "primary.main" },
      }}
    >
      <img src="/assets/images/self_health/logo.png" alt="" width={40} height={40} />
      <Typography dir="auto" sx={{ fontSize: 15, fontWeight: 600 }}>
        {category.name ?? "-"}
      </Typography>
    </ButtonBase>
  );
}
