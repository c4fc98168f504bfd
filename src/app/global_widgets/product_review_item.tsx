/*
 * Lays out one review as a card from top to bottom. Every field may be missing: texts fall back to
 * empty and the star count to 0, so a sparse review still renders.
 */
import { Box, Typography } from "@mui/material";
import { AssetBundle } from "../../platform/assets/asset_bundle";
import type { Reviews } from "../data/models/product/product";
import { GenerateStar } from "./generate_star";
import { ReadMoreText } from "./read_more_text";
import { WidgetColors } from "./widget_colors";

/** One customer review: name, time, stars, the comment cut at three lines and its pictures. */
export function ProductReviewItem({ review }: { review: Reviews }) {
  // A missing list is treated as an empty one, and then the picture row is left out along with its
  // margin. Otherwise the pictures stand 80 pixels high in a row that scrolls sideways; they must
  // not shrink, or many of them would be squeezed into the card's width instead of scrolling.
  const images = review.images ?? [];
  return (
    <Box
      data-testid="review-item"
      sx={{ bgcolor: "common.white", borderRadius: "10px", p: "12px", mb: "10px" }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{review.username ?? ""}</Typography>
      <Typography sx={{ fontSize: 11, color: WidgetColors.greyText }}>{review.time ?? ""}</Typography>
      <Box sx={{ my: "4px" }}>
        <GenerateStar activeCount={review.starCount ?? 0} width={20} height={20} />
      </Box>
      <ReadMoreText text={review.comment ?? ""} lines={3} linkOnNewLine={false} />
      {images.length > 0 && (
        <Box sx={{ display: "flex", gap: "8px", overflowX: "auto", height: 80, mt: "8px" }}>
          {images.map((image, index) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
              key={index}
              component="img"
              src={AssetBundle.url(image)}
              alt=""
              sx={{ height: 80, maxHeight: 100, borderRadius: "8px", flexShrink: 0 }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
