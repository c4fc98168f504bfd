/*
 * Draws the blocks of the product page from the price row down to the merchant card, using Section
 * for their common padding. Blocks that depend only on the product are plain functions; the
 * merchant and stock block also reads the rating and the chosen variation from the controller, so
 * it is an observer. Absent product fields turn into an empty text, a dash or zero, or leave their
 * block out. Voucher, discount, delivery and merchant meter contents come from the code and
 * DemoShopTexts, not from the product.
 */
import { Box, Button, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import type { Product } from "../../../data/models/product/product";
import { DATA_BLOCK } from "../../../global_widgets/data_text";
import { DemoShopTexts, plainPrice, rowPrice } from "../../../global_widgets/demo_shop_texts";
import { GenerateStar } from "../../../global_widgets/generate_star";
import { PrescriptionRequired } from "../../../global_widgets/prescription_required";
import { ReadMoreText } from "../../../global_widgets/read_more_text";
import { SectionTitle } from "../../../global_widgets/section_title";
import { VariationChips } from "../../../global_widgets/variation_chips";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { decimalText } from "../../../utils/decimal_text";
import { meterPercentText, type ProductDetailController } from "../controllers/product_detail_controller";

const asset = (path: string) => AssetBundle.url(path);
/**
 * These four belong together: the line clamp takes effect only with the box display and vertical
 * orientation, and the hidden overflow cuts off the lines after the second.
 */
const TWO_LINES = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
};

/**
 * With card false the spread adds nothing and the block runs from edge to edge; with true it gains
 * margins, rounded corners and a shadow around the same padding.
 */
export function Section({ children, card = false }: { children: ReactNode; card?: boolean }) {
  return (
    <Box
      sx={{
        px: "15px",
        py: "10px",
        ...(card && { mx: "10px", my: "8px", borderRadius: "10px", boxShadow: "0 1px 6px rgba(0,0,0,0.1)" }),
      }}
    >
      {children}
    </Box>
  );
}

/**
 * For example 89.9 reads RM89.90, and a missing price RM 0. The original price is compared with
 * undefined, so a price of 0 would still be drawn; `false` drops the blank after RM, so 15.9 gives
 * RM15.9. Each bdi keeps currency and digits in order inside right-to-left text.
 */
export function _buildPriceRow({ product }: { product: Product }) {
  return (
    <Section>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Typography
          data-testid="row-price"
          sx={{ color: WidgetColors.danger, fontSize: 20, fontWeight: 600 }}
        >
          <bdi>{rowPrice(product.price)}</bdi>
        </Typography>
        {product.originalPrice !== undefined && (
          <Typography
            data-testid="row-original-price"
            sx={{ color: WidgetColors.greyText, textDecoration: "line-through" }}
          >
            <bdi>{plainPrice(product.originalPrice, false)}</bdi>
          </Typography>
        )}
        <Box sx={{ flex: 1 }} />
        <_buildDiscountLabel />
      </Box>
    </Section>
  );
}

/**
 * The text is laid over a label image stretched to the box, and the bottom padding lifts it above
 * the middle. The figure is a text of DemoShopTexts, not worked out from the two prices.
 */
function _buildDiscountLabel() {
  return (
    <Box
      sx={{
        width: 45,
        height: 50,
        backgroundImage: `url("${asset("assets/images/marketplace/discount-label.png")}")`,
        backgroundSize: "100% 100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        pb: "8px",
      }}
    >
      <Typography sx={{ color: WidgetColors.danger, fontWeight: 700, fontSize: 12, lineHeight: 1.1 }}>
        {DemoShopTexts.discount}
      </Typography>
      <Typography sx={{ color: WidgetColors.danger, fontSize: 10, lineHeight: 1.1 }}>OFF</Typography>
    </Box>
  );
}

export function _buildNameRow({ product }: { product: Product }) {
  // The name column is the page width, capped at 480px, divided by 1.3: a 390px screen gives
  // 300px, and from 480px on it stays at about 369px. The empty flex box after it pushes the heart
  // to the far end. Only an explicit true shows the prescription mark; an absent value counts as
  // not required.
  return (
    <Section>
      <Box sx={{ display: "flex", alignItems: "flex-start" }}>
        <Box sx={{ width: "calc(min(100vw, 480px) / 1.3)" }}>
          <Typography component="h1" sx={{ fontSize: 25, fontWeight: 600, m: 0, ...TWO_LINES }}>
            <bdi>{product.name ?? "-"}</bdi>
          </Typography>
          {product.prescriptionRequired === true && <PrescriptionRequired />}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box
          component="img"
          src={asset("assets/images/marketplace/heart-icon-active.png")}
          alt=""
          sx={{ width: 50 }}
        />
      </Box>
    </Section>
  );
}

/**
 * Used in regular weight by the stock block and in bold by the merchant card. The icon stays even
 * when the merchant has no name.
 */
export function _buildMerchantName({
  product,
  isTextBold = false,
}: {
  product: Product;
  isTextBold?: boolean;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
      <Box component="img" src={asset("assets/images/marketplace/merchant.png")} alt="" sx={{ width: 25 }} />
      <Typography sx={{ fontWeight: isTextBold ? 700 : 400, fontSize: 14 }}>
        <bdi>{product.merchant?.name ?? ""}</bdi>
      </Typography>
    </Box>
  );
}

export const _buildMerchantAndStock = observer(function _buildMerchantAndStock({
  controller,
  product,
}: {
  controller: ProductDetailController;
  product: Product;
}) {
  // The rating line, with its stock text, depends on the review list being present: an empty list
  // shows 0 Reviews, an absent one hides the line. The average is already truncated, so reviews of
  // 5, 4 and 4 stars give 13 / 3 and light 4 stars. It reads 0 until the catalogue has loaded,
  // because the controller computes it only after that. Chips write the variation to the
  // controller, where the add-to-cart sheet reads it.
  return (
    <Section>
      <_buildMerchantName product={product} />
      {product.reviews && (
        <Box
          data-testid="rating-line"
          sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: "6px", mt: "6px" }}
        >
          <Typography sx={{ fontSize: 14 }}>{decimalText(controller.averageRating)}</Typography>
          <GenerateStar activeCount={controller.averageRating} width={20} height={20} />
          <Typography sx={{ fontSize: 13, textDecoration: "underline" }}>
            <bdi>{`${product.reviews.length} Reviews`}</bdi>
          </Typography>
          <Typography sx={{ fontSize: 13, color: WidgetColors.greyText }}>
            <bdi>{`Only ${product.quantity ?? 0} items left`}</bdi>
          </Typography>
        </Box>
      )}
      <Typography dir="auto" sx={{ fontSize: 13, mt: "6px", ...DATA_BLOCK }}>
        <Box component="span" sx={{ color: WidgetColors.greyText }}>
          {DemoShopTexts.delivery[0]}
        </Box>
        <b>{DemoShopTexts.delivery[1]}</b>
      </Typography>
      <Typography sx={{ fontWeight: 600, mt: "10px", mb: "6px" }}>Variations</Typography>
      <VariationChips
        variations={product.variations ?? []}
        selected={controller.selectedVariation}
        onSelected={(variation) => controller.setSelectedVariation(variation)}
      />
    </Section>
  );
});

export function _buildVoucher() {
  // The number serves only as the React key; the cards are otherwise identical. The parentheses in
  // `(5).toFixed(2)` are needed, as `5.toFixed` does not parse; the result is RM5.00. flexShrink 0
  // keeps each card 260px wide, so the row scrolls instead of squeezing them.
  const card = (key: number) => (
    <Box
      key={key}
      sx={{
        display: "flex",
        flexShrink: 0,
        width: 260,
        height: 65,
        borderRadius: "8px",
        border: `1px solid ${WidgetColors.inputFill}`,
        overflow: "hidden",
      }}
    >
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", gap: "8px", px: "8px" }}>
        <Box
          component="img"
          src={asset("assets/images/homepage_icons/quick-buy-icon.png")}
          alt=""
          sx={{ width: 30 }}
        />
        <Box>
          <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{DemoShopTexts.voucherMinSpend}</Typography>
          <Typography sx={{ fontSize: 10, color: WidgetColors.greyText }}>
            {DemoShopTexts.voucherValidity}
          </Typography>
        </Box>
      </Box>
      <Box
        sx={{
          width: 70,
          bgcolor: "rgba(89, 201, 165, 0.15)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{`RM${(5).toFixed(2)}`}</Typography>
        <Button
          size="small"
          variant="contained"
          sx={{ minWidth: 0, py: 0, px: "8px", fontSize: 10, color: "common.white", boxShadow: "none" }}
        >
          Collect
        </Button>
      </Box>
    </Box>
  );
  // The fade at the end hints at more cards. It is a sibling of the scrolling row inside the
  // relative box, so it stays in place while the cards move, and with pointer events off, drags
  // and taps reach the cards beneath it.
  return (
    <Section>
      <SectionTitle title="Voucher" />
      <Box sx={{ position: "relative", mt: "8px" }}>
        <Box sx={{ display: "flex", gap: "10px", overflowX: "auto", height: 65 }}>{[0, 1].map(card)}</Box>
        <Box
          sx={{
            position: "absolute",
            top: 0,
            bottom: 0,
            insetInlineEnd: 0,
            width: 30,
            // The callback is needed to get the real colour value: a palette name such as
            // common.white is not resolved inside a gradient string.
            background: (theme) =>
              `linear-gradient(to left, ${theme.palette.common.white}, rgba(255,255,255,0))`,
            pointerEvents: "none",
          }}
        />
      </Box>
    </Section>
  );
}

export function _buildSpecification({ product }: { product: Product }) {
  // Only an absent list removes the block; an empty one is truthy and leaves the title with no
  // rows.
  if (!product.specification) return null;
  return (
    <Section>
      <SectionTitle title="Specification" />
      {product.specification.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id
        <Box key={index} sx={{ display: "flex", justifyContent: "space-between", gap: "12px", mt: "6px" }}>
          <Typography sx={{ fontSize: 13, color: WidgetColors.greyText }}>{row.title ?? ""}</Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 500, textAlign: "end" }}>
            {row.description ?? ""}
          </Typography>
        </Box>
      ))}
    </Section>
  );
}

/**
 * The title stays even without a description, in which case ReadMoreText receives an empty text.
 */
export function _buildDescription({ product }: { product: Product }) {
  return (
    <Section>
      <SectionTitle title="Description" />
      <Box sx={{ mt: "6px" }}>
        <ReadMoreText text={product.description ?? ""} lines={5} />
      </Box>
    </Section>
  );
}

export function _buildShippingDeliveryServices({ product }: { product: Product }) {
  // Place, delivery and free-shipping lines are the same for each product; only the terms under
  // the divider come from the product, and they are blank when absent.
  return (
    <Section>
      <SectionTitle title="Shipping & Delivery Services" />
      <Typography sx={{ fontSize: 13, color: WidgetColors.danger, mt: "6px" }}>
        {DemoShopTexts.shippingPlace}
      </Typography>
      <Typography sx={{ fontSize: 13 }}>
        {DemoShopTexts.standardDelivery[0]}
        <b>{DemoShopTexts.standardDelivery[1]}</b>
      </Typography>
      <Typography sx={{ fontSize: 13 }}>{DemoShopTexts.freeShipping}</Typography>
      <Divider sx={{ borderBottomWidth: 2, my: "8px" }} />
      <Typography sx={{ fontSize: 12, color: WidgetColors.greyText }}>
        {product.termsAndConditions ?? ""}
      </Typography>
    </Section>
  );
}

/**
 * The bar is drawn from the fraction and the figure beside it from the percentage, so a caller
 * must pass two values that agree, such as 0.67 and 67. The fixed title width of 140px makes the
 * bars of stacked meters start at the same place; without it the title takes its natural width.
 */
export function _buildRatingMeter({
  title,
  percentage,
  fraction,
  isTitleHeightFixed = true,
}: {
  title: string;
  percentage: number;
  fraction: number;
  isTitleHeightFixed?: boolean;
}) {
  // The finite check must come first, because Math.min and Math.max pass NaN on, and a product
  // without reviews yields 0 / 0. After it, 1.2 becomes 1 and -0.1 becomes 0, so the bar stays
  // within its track; 0.25 fills 25%. An infinite value gives an empty bar, not a full one.
  const filled = Number.isFinite(fraction) ? Math.max(0, Math.min(1, fraction)) : 0;
  return (
    <Box data-testid={`meter-${title}`} sx={{ display: "flex", alignItems: "center", gap: "8px", my: "3px" }}>
      <Typography
        sx={{
          fontSize: 12,
          color: WidgetColors.greyText,
          textAlign: "end",
          width: isTitleHeightFixed ? 140 : "auto",
          flexShrink: 0,
        }}
      >
        {title}
      </Typography>
      <Box sx={{ flex: 1, height: 8, borderRadius: 4, bgcolor: "app.faintLine", overflow: "hidden" }}>
        <Box
          data-fill={filled}
          sx={{ width: `${filled * 100}%`, height: "100%", bgcolor: "app.deepTeal", borderRadius: 4 }}
        />
      </Box>
      <Typography sx={{ fontSize: 12, width: 36, textAlign: "end" }}>
        {meterPercentText(percentage)}
      </Typography>
    </Box>
  );
}

export function _buildBuildMerchantInformation({ product }: { product: Product }) {
  // Each meter entry is a tuple in the order title, percentage, fraction. The titles double as
  // keys, so they must differ, and they use the fixed title width so that the bars line up.
  return (
    <Section card>
      <SectionTitle title="Merchant Information" />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", my: "8px" }}>
        <_buildMerchantName product={product} isTextBold />
        <Button variant="outlined" sx={{ width: 100, height: 27, textTransform: "none", fontSize: 12 }}>
          Visit Shop
        </Button>
      </Box>
      {DemoShopTexts.merchantMeters.map(([title, percentage, fraction]) => (
        <_buildRatingMeter key={title} title={title} percentage={percentage} fraction={fraction} />
      ))}
    </Section>
  );
}
