/*
 * Draws a full-width coloured button with a fixed picture, the given text and an arrow at the end;
 * a click that reaches the button runs `onTap`.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";

/** A dashboard card that opens a part of the self-health feature. */
export function EntryCard({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  // The arrow renders as a span because HTML does not allow a button inside a button. It is out of
  // the tab order and hidden from assistive technology, so the card is one stop.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", justifyContent: "flex-start", bgcolor: color, borderRadius: "16px", p: 2, gap: 2 }}
    >
      <Box
        component="img"
        src={AssetBundle.url("assets/images/health_dashboard/showall-health.png")}
        alt=""
        sx={{ width: 50, height: 50 }}
      />
      <Typography sx={{ flex: 1, textAlign: "start", color: "common.white", fontSize: 16, fontWeight: 500 }}>
        {text}
      </Typography>
      <IconButton
        component="span"
        tabIndex={-1}
        aria-hidden
        onClick={(event) => event.stopPropagation()}
        sx={{ color: "grey.400", "[dir=rtl] & svg": { transform: "scaleX(-1)" } }}
      >
        <ArrowForwardIosIcon fontSize="small" />
      </IconButton>
    </ButtonBase>
  );
}
