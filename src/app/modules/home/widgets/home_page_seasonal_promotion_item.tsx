/*
 * Draws one special-deals card, a picture over a title of at most two lines, with a pink label on
 * top that carries the tap. It holds no state: the caller passes plain strings and the tap
 * handler, and the texts are translated here.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { tr } from "../../../configs/localization_translation";

/** The seasonal promotion's own badge pink. */
const SEASONAL_BADGE_PINK = "#FF1493";

/** A special-deals card; only its pink label reacts to a tap. */
export const HomePageSeasonalPromotionItem = observer(function HomePageSeasonalPromotionItem(props: {
  imageUrl: string;
  /**
   * Title and button text are lower-cased before translation, so "Eye Care" is looked up as "eye
   * care"; the translation keys have to be lower case to match.
   */
  title: string;
  buttonText: string;
  onTap: () => void;
}) {
  // The label is a sibling of the white card, not its child, because the card clips its overflow
  // and the label hangs 2px below the outer box. Its inline-end offset makes it follow the reading
  // direction, and minWidth 0 lets cards share a narrow row evenly.
  return (
    <Box sx={{ position: "relative", flex: 1, minWidth: 0 }}>
      <Box
        sx={{
          maxWidth: 150,
          height: 250,
          m: "5px",
          bgcolor: "common.white",
          borderRadius: "16px",
          boxShadow: "0 2px 8px rgba(158, 158, 158, 0.2)",
          overflow: "hidden",
        }}
      >
        <Box
          component="img"
          src={AssetBundle.url(props.imageUrl)}
          alt=""
          sx={{ width: "100%", height: 150, objectFit: "cover", display: "block" }}
        />
        <Box sx={{ p: "8px" }}>
          <Typography
            sx={{
              fontSize: 13,
              fontWeight: 600,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              maskImage: "linear-gradient(to bottom, #000 70%, transparent)",
            }}
          >
            {tr(props.title.toLowerCase())}
          </Typography>
        </Box>
      </Box>
      <ButtonBase
        onClick={props.onTap}
        sx={{
          position: "absolute",
          insetInlineEnd: 15,
          bottom: -2,
          bgcolor: SEASONAL_BADGE_PINK,
          borderRadius: "5px",
          p: "5px",
        }}
      >
        <Typography sx={{ color: "common.white", fontSize: 10, fontWeight: 500 }}>
          {`${tr(props.buttonText.toLowerCase())} >`}
        </Typography>
      </ButtonBase>
    </Box>
  );
});
