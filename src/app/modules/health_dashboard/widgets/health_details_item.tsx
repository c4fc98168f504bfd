/*
 * Lays out a white clickable card and the two kinds of value row that fit into its middle slot.
 * The caller builds a value row and its texts first and passes it in as a node, so the card itself
 * knows nothing of units or missing figures. Nothing here holds state; clicks go straight to the
 * caller's callback.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { teal } from "@mui/material/colors";
import type { ReactNode } from "react";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";

/** A card of the all-health-data overview: picture and title, the value row, the period below. */
export function HealthDetailsItem({
  title,
  valueRow,
  subtitle,
  color,
  icon: Icon,
  image,
  hasIconGap,
  onTap,
}: {
  title: string;
  /**
   * When this is falsy its box is dropped along with the bottom margin, so the period moves up
   * under the title.
   */
  valueRow?: ReactNode;
  subtitle: string;
  color: string;
  icon?: SvgIconComponent;
  /**
   * An asset path, resolved through `AssetBundle`. It is independent of `icon`: with both given,
   * both are drawn, picture first.
   */
  image?: string;
  /**
   * Adds 5 px before the title whether or not a picture or icon is drawn.
   */
  hasIconGap: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      component="div"
      role="button"
      aria-label={title}
      data-testid="health-details-item"
      onClick={onTap}
      sx={{
        width: "100%",
        minHeight: 100,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "start",
        bgcolor: "common.white",
        borderRadius: "16px",
        // The appended `33` is a hex alpha of 51/255, or 20 %, so the theme's primary colour has
        // to be in six-digit hex form for the shadow to be valid.
        boxShadow: (theme) => `0 2px 10px ${theme.palette.primary.main}33`,
        pl: 2,
        pr: 2,
        pt: 1,
        pb: 3,
        mb: "10px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        {image && <Box component="img" src={AssetBundle.url(image)} alt="" sx={{ width: 32, height: 32 }} />}
        {Icon && <Icon sx={{ color }} />}
        {hasIconGap && <Box sx={{ width: 5 }} />}
        <Typography sx={{ fontSize: 14, fontWeight: 500, color, maxWidth: 200, flex: 1 }}>{title}</Typography>
        <IconButton
          aria-label={title}
          tabIndex={-1}
          onClick={(event) => {
            // The arrow lies inside the clickable card, so without this the click would bubble up
            // and `onTap` would run twice for one tap.
            event.stopPropagation();
            onTap();
          }}
          sx={{ color: "grey.500", "[dir=rtl] & svg": { transform: "scaleX(-1)" } }}
        >
          <ArrowForwardIosIcon sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      {valueRow && <Box sx={{ mb: "10px" }}>{valueRow}</Box>}
      <Typography sx={{ fontSize: 12, fontWeight: 500, color: teal[800] }}>{subtitle}</Typography>
    </ButtonBase>
  );
}

/** The value with its unit after it, as the overview's cards show them. */
export function ValueRow({ value, unit }: { value: string; unit?: string }) {
  // An undefined or empty unit leaves out the span and its margin. Each `bdi` isolates its text,
  // so value and unit keep their order in a right-to-left language.
  return (
    <Typography data-testid="card-value" component="div" sx={{ fontSize: 22, fontWeight: 500 }}>
      <bdi>{value}</bdi>
      {unit ? (
        <Box component="span" sx={{ fontSize: 14, ml: 0.5 }}>
          <bdi>{unit}</bdi>
        </Box>
      ) : null}
    </Typography>
  );
}

/** Systolic over its label and diastolic over its label, side by side. */
export function PressureRow({
  systolic,
  diastolic,
  systolicLabel,
  diastolicLabel,
}: {
  systolic: string;
  diastolic: string;
  systolicLabel: string;
  diastolicLabel: string;
}) {
  // Both figures are drawn as given, so a caller passes its own placeholder, such as "-", for a
  // missing one.
  return (
    <Box data-testid="card-value" sx={{ display: "flex", gap: 4 }}>
      <Box>
        <Typography sx={{ fontSize: 22, fontWeight: 500, color: "error.main" }}>{systolic}</Typography>
        <Typography sx={{ fontSize: 12 }}>{systolicLabel}</Typography>
      </Box>
      <Box>
        <Typography sx={{ fontSize: 22, fontWeight: 500, color: "success.main" }}>{diastolic}</Typography>
        <Typography sx={{ fontSize: 12 }}>{diastolicLabel}</Typography>
      </Box>
    </Box>
  );
}
