import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { Food } from "../../../../data/models/self_health/food";
import { DATA_BLOCK } from "../../../../global_widgets/data_text";

/** A history card: the note, the date and medication under it, and a pencil; a tap edits the entry. */
export const FoodItem = observer(function FoodItem({
  food,
  title,
  subtitle,
  onTap,
}: {
  food: Food;
  title: string;
  subtitle: string;
  onTap: (food: Food) => void;
}) {
  return (
    <Box
      data-testid="food-item"
      sx={{
        display: "flex",
        alignItems: "center",
        bgcolor: "common.white",
        borderRadius: "10px",
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.08)",
        mb: "10px",
      }}
    >
      <ButtonBase
        onClick={() => onTap(food)}
        sx={{ flex: 1, minWidth: 0, justifyContent: "flex-start", textAlign: "start", p: "12px 15px" }}
      >
        <Box sx={{ minWidth: 0, width: "100%" }}>
          {/* Each line takes its data's own direction, so a long one loses its end, not its start;
              the note fades out at its end: the right for a Latin note, the left for an Arabic one. */}
          <Typography
            dir="auto"
            sx={{
              ...DATA_BLOCK,
              fontSize: 15,
              fontWeight: 500,
              // In degrees: the right-to-left style cache leaves them, as it would not "to left".
              maskImage: "linear-gradient(270deg, transparent, black 24px)",
              "&:dir(rtl)": { maskImage: "linear-gradient(90deg, transparent, black 24px)" },
              whiteSpace: "nowrap",
              overflow: "hidden",
            }}
          >
            {title}
          </Typography>
          <Typography noWrap dir="auto" sx={{ ...DATA_BLOCK, fontSize: 12, color: "grey.600" }}>
            {subtitle}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton aria-label={title === "" ? subtitle : title} onClick={() => onTap(food)} sx={{ mx: "5px" }}>
        <EditOutlinedIcon sx={{ color: "grey.700" }} />
      </IconButton>
    </Box>
  );
});
