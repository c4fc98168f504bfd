/*
 * Draws the review part of the product page: average score, rating meters and the first reviews.
 * The figures come from two places: the average and the meters from the controller, the count and
 * the texts from the product's own list. Nothing is changed here; the two buttons lead away, one
 * to the review form with the product, the other to a page built from the same review list.
 */
import { Box, Button, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import type { Product } from "../../../data/models/product/product";
import { GenerateStar } from "../../../global_widgets/generate_star";
import { ProductReviewItem } from "../../../global_widgets/product_review_item";
import { ProductReviewView } from "../../../global_widgets/product_review_view";
import { SectionTitle } from "../../../global_widgets/section_title";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import type { ProductDetailController } from "../controllers/product_detail_controller";
import { _buildRatingMeter, Section } from "./product_detail_sections";

/** The rating summary with its meters, the way to all reviews and to the review form. */
export const _buildCustomerReviews = observer(function _buildCustomerReviews({
  controller,
  product,
}: {
  /**
   * `averageRating` must be a whole number, since the text simply appends ".0" to it: 4 reads "4.0
   * / 5", whereas 4.5 would read "4.5.0 / 5".
   */
  controller: ProductDetailController;
  /**
   * Handed on whole as the route arguments of the review form, so that page receives the product
   * object and not just an id.
   */
  product: Product;
}) {
  // A missing list counts as empty: the text reads "0 Reviews" and no review rows appear.
  // `slice(0, 2)` copes with short lists, so one review gives one row and five give the first two
  // in list order, unsorted.
  const reviews = product.reviews ?? [];
  return (
    <Section card>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <SectionTitle title="Customer Reviews" />
        <Box sx={{ flex: 1 }} />
        <Button
          variant="text"
          sx={{ textTransform: "none" }}
          onClick={() => void Navigation.toNamed(AppRoutes.ADD_RATING, { arguments: product })}
        >
          Write Your Review
        </Button>
      </Box>
      <Box sx={{ display: "flex", gap: "12px", alignItems: "center" }}>
        <Box sx={{ flexShrink: 0 }}>
          <Typography data-testid="average-rating">
            <Box
              component="span"
              sx={{ fontSize: 28, fontWeight: 700 }}
            >{`${controller.averageRating}.0`}</Box>
            {" / 5"}
          </Typography>
          <GenerateStar activeCount={controller.averageRating} width={10} height={10} />
          <Typography sx={{ fontSize: 12, textDecoration: "underline" }}>
            <bdi>{`${reviews.length} Reviews`}</bdi>
          </Typography>
        </Box>
        <Box sx={{ flex: 1 }}>
          {controller.ratingMeters.map((meter) => (
            <_buildRatingMeter key={meter.title} {...meter} isTitleHeightFixed={false} />
          ))}
        </Box>
      </Box>
      <Divider sx={{ my: "8px" }} />
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <SectionTitle title="Top Reviews" />
        <Button
          variant="text"
          sx={{ textTransform: "none", color: WidgetColors.greyText }}
          onClick={() => void Navigation.to(() => <ProductReviewView reviews={reviews} />)}
        >
          See All Reviews
        </Button>
      </Box>
      {reviews.slice(0, 2).map((review, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: reviews have no id
        <ProductReviewItem key={index} review={review} />
      ))}
    </Section>
  );
});
