import { Box } from "@mui/material";
import type { Reviews } from "../data/models/product/product";
import { CustomAppBar } from "./custom_app_bar";
import { ProductReviewItem } from "./product_review_item";
import { WidgetColors } from "./widget_colors";

/** Every review of a product, pushed as a page of its own. */
export function ProductReviewView({ reviews }: { reviews: readonly Reviews[] }) {
  return (
    <Box
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: WidgetColors.pageBackground }}
    >
      <CustomAppBar title="Reviews" showBackButton />
      <Box sx={{ flex: 1, overflowY: "auto", p: "15px" }}>
        {reviews.map((review, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: reviews have no id
          <ProductReviewItem key={index} review={review} />
        ))}
      </Box>
    </Box>
  );
}
