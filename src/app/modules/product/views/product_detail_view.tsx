/*
 * Builds the product page: a header with the image carousel, a list of section blocks, and a
 * bottom bar that opens the add-to-cart sheet. The route entry supplies the product; the page's
 * own controller publishes it in onInit, then loads the catalogue for the recommended grid and
 * works out the rating. The page, the sheet and the sections share that one controller, so a
 * choice made in one place shows in the others. Tapping a recommended product opens a further page
 * with that product as its argument.
 */
import ChatBubbleOutlineIcon from "@mui/icons-material/ChatBubbleOutline";
import ShareOutlinedIcon from "@mui/icons-material/ShareOutlined";
import Masonry from "@mui/lab/Masonry";
import { Box, Button, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { Navigation, useRouteEntry } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { Product } from "../../../data/models/product/product";
import { AddToCartModal } from "../../../global_widgets/add_to_cart_modal";
import { BackButton } from "../../../global_widgets/custom_app_bar";
import { CustomDraggableHome } from "../../../global_widgets/custom_draggable_home";
import { barPrice } from "../../../global_widgets/demo_shop_texts";
import { PrescriptionRequired } from "../../../global_widgets/prescription_required";
import { ProductItem } from "../../../global_widgets/product_item";
import { SectionTitle } from "../../../global_widgets/section_title";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { ProductDetailController } from "../controllers/product_detail_controller";
import {
  _buildBuildMerchantInformation,
  _buildDescription,
  _buildMerchantAndStock,
  _buildNameRow,
  _buildPriceRow,
  _buildShippingDeliveryServices,
  _buildSpecification,
  _buildVoucher,
  Section,
} from "../widgets/product_detail_sections";
import { ProductImageCarousel } from "../widgets/product_image_carousel";
import { _buildCustomerReviews } from "../widgets/product_reviews_card";

/**
 * A product of the demo catalogue. Each page owns its controller, made from its own route
 * argument, so a product page opened over another shows its own product and leaves the one below.
 */
export const ProductDetailView = observer(function ProductDetailView() {
  // The arguments are read from this page's own entry, which ties the page to its product even
  // when another product page lies above it.
  const entry = useRouteEntry();
  // The initializer runs once per mount, so the controller and its selection survive redraws. An
  // entry with undefined arguments makes the constructor use its default, Navigation.arguments.
  const [controller] = useState(() => new ProductDetailController(entry?.arguments));
  // Runs after the first render and once per controller. onInit returns nothing, so React gets no
  // cleanup function.
  useEffect(() => controller.onInit(), [controller]);
  const product = controller.product;
  // There are two ways to have no product here: the route argument was not a Product, which
  // throws, or it was one and onInit has not run yet.
  if (!product) {
    // Opened without its product (a route name that came as data): its error page says so.
    if (!(entry?.arguments instanceof Product)) throw new Error("A product page opened without its product");
    // Shown for the first render only: the effect then sets controller.product, and the observer
    // draws the full page.
    return <Box sx={{ height: "100%", bgcolor: "common.white" }} data-testid="empty-product" />;
  }
  // The body is an array, so each block needs a stable key. The reviews card is left out only when
  // the product has no review list; an empty list is truthy and still gets its card.
  return (
    <CustomDraggableHome
      leading={<BackButton look="plain" onPress={() => Navigation.back()} />}
      title={<_buildAppBar product={product} />}
      headerWidget={<ProductImageCarousel controller={controller} />}
      body={[
        <_buildPriceRow key="price" product={product} />,
        <_buildNameRow key="name" product={product} />,
        <_buildMerchantAndStock key="merchant" controller={controller} product={product} />,
        <_buildVoucher key="voucher" />,
        <_buildSpecification key="specification" product={product} />,
        <_buildDescription key="description" product={product} />,
        <_buildShippingDeliveryServices key="shipping" product={product} />,
        <_buildBuildMerchantInformation key="merchant-information" product={product} />,
        product.reviews ? (
          <_buildCustomerReviews key="reviews" controller={controller} product={product} />
        ) : null,
        <_buildRecommendedProduct key="recommended" controller={controller} />,
      ]}
      bottomNavigationBar={<_buildBottomNav controller={controller} product={product} />}
    />
  );
});

function _buildAppBar({ product }: { product: Product }) {
  // Without an image the thumbnail is left out and the text takes its room. The bar prints a
  // missing price or original price as RM 0.00, while the price row in the body omits an absent
  // original price.
  const image = product.images?.[0];
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", width: "100%" }}>
      {image && (
        <Box
          component="img"
          src={AssetBundle.url(image)}
          alt=""
          sx={{ width: 50, height: 50, objectFit: "cover" }}
        />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 13,
            fontWeight: 600,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {product.name ?? "-"}
        </Typography>
        {product.prescriptionRequired === true && (
          <PrescriptionRequired height={20} topGap={false} textStyle={{ fontSize: 10 }} />
        )}
        <Typography sx={{ fontSize: 12 }}>
          {`${barPrice(product.price)} `}
          <Box component="span" sx={{ textDecoration: "line-through", color: WidgetColors.greyText }}>
            {barPrice(product.originalPrice)}
          </Box>
        </Typography>
      </Box>
      <ShareOutlinedIcon sx={{ fontSize: 20 }} />
      <Box
        component="img"
        src={AssetBundle.url("assets/images/marketplace/heart-icon-active.png")}
        alt=""
        sx={{ width: 20 }}
      />
    </Box>
  );
}

const _buildRecommendedProduct = observer(function _buildRecommendedProduct({
  controller,
}: {
  controller: ProductDetailController;
}) {
  // The tiles are the whole loaded catalogue, the shown product included, and the grid is empty
  // until the load ends. The key joins id and name, so that pair must be unique. The tap hands
  // over the Product object itself, because the page it opens throws for an argument that is not a
  // Product instance.
  return (
    <Section card>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: "8px" }}>
        <SectionTitle title="Zentrova" />
        <Button variant="outlined" sx={{ width: 80, height: 27, textTransform: "none", fontSize: 12 }}>
          Visit Store
        </Button>
      </Box>
      <Box data-testid="recommended-products">
        <Masonry columns={2} spacing={1} sx={{ m: 0 }}>
          {controller.productList.map((product) => (
            <ProductItem
              key={`${product.id}-${product.name}`}
              product={product}
              onTap={() =>
                void Navigation.toNamed(AppRoutes.PRODUCT_DETAIL, { arguments: product, force: true })
              }
            />
          ))}
        </Masonry>
      </Box>
    </Section>
  );
});

const _buildAddToCartSheet = observer(function _buildAddToCartSheet({
  controller,
  product,
}: {
  controller: ProductDetailController;
  product: Product;
}) {
  // Variation and quantity live on the page's controller, not in the sheet. A variation picked
  // with the chips on the page is therefore already selected here, and both values are still there
  // when the sheet is opened again.
  return (
    <AddToCartModal
      product={product}
      selectedVariation={controller.selectedVariation}
      quantity={controller.quantity}
      onVariationSelected={(variation) => controller.setSelectedVariation(variation)}
      onQuantityChanged={(quantity) => controller.setQuantity(quantity)}
      onBuyNow={() => void Navigation.toNamed(AppRoutes.SHOPPING_CART)}
    />
  );
});

/** Opens the add-to-cart sheet over the page; "Buy Now" opens the checkout over it, adding nothing. */
async function showAddToCartModal(controller: ProductDetailController, product: Product): Promise<void> {
  // The sheet is given as a function that renders an observer component, so a change of quantity
  // redraws the sheet by itself, without the page having to pass new props.
  await Navigation.bottomSheet(() => <_buildAddToCartSheet controller={controller} product={product} />);
}

function _buildBottomNav({ controller, product }: { controller: ProductDetailController; product: Product }) {
  // Shared by the three buttons: equal flex values split the width evenly. `as const` keeps
  // \"none\" a literal type, which the style props expect. It is spread first below, so a button's
  // own entries win.
  const part = {
    flex: 1,
    height: "100%",
    borderRadius: "10px",
    textTransform: "none",
    fontSize: 13,
  } as const;
  // With border-box the 65px include the 8px padding above and below, which leaves 49px for the
  // buttons. flexShrink 0 keeps that height when the content above is tall.
  return (
    <Box
      sx={{
        height: 65,
        bgcolor: "common.white",
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        boxShadow: "0 -2px 6px rgba(158, 158, 158, 0.4)",
        display: "flex",
        gap: "8px",
        p: "8px",
        boxSizing: "border-box",
        flexShrink: 0,
      }}
    >
      <ButtonBase sx={{ ...part, flexDirection: "column", color: WidgetColors.teal }}>
        <ChatBubbleOutlineIcon fontSize="small" />
        Chat Now
      </ButtonBase>
      <Button variant="outlined" sx={part} onClick={() => void showAddToCartModal(controller, product)}>
        Add to Cart
      </Button>
      <Button variant="contained" sx={{ ...part, color: "common.white", boxShadow: "none" }}>
        Buy Now
      </Button>
    </Box>
  );
}
