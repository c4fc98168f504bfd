/*
 * Draws a full-width button row with a picture, two lines of text and a plus icon at the end; a
 * click that reaches the row runs `onTap`.
 */
import AddIcon from "@mui/icons-material/Add";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";

/** A meal of the food diary: its picture, name and hours; a tap opens the meal's diary. */
export function HealthHomeFoodItem({
  title,
  subtitle,
  image,
  onTap,
}: {
  title: string;
  subtitle: string;
  /**
   * An asset path, not a finished address: `AssetBundle` turns it into one below.
   */
  image: string;
  onTap: () => void;
}) {
  // The plus icon is a span, since the row is already a button, and it is skipped by the tab key.
  // Its handler stops the click there, so it does not reach the row's `onTap`.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        textAlign: "start",
        bgcolor: "common.white",
        borderRadius: "10px",
        p: 1,
        boxShadow: 1,
      }}
    >
      <Box
        component="img"
        src={AssetBundle.url(image)}
        alt=""
        sx={{ width: 50, height: 50, flexShrink: 0 }}
      />
      <Box sx={{ flex: 1, px: 1.5 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 500 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: "grey.600" }}>{subtitle}</Typography>
      </Box>
      <IconButton
        component="span"
        aria-label={title}
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
        sx={{ color: "grey.600" }}
      >
        <AddIcon />
      </IconButton>
    </ButtonBase>
  );
}
