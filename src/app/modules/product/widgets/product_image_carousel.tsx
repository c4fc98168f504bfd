/*
 * Shows a product's pictures as a strip that can be swiped, with page dots near its lower edge and
 * buttons across the top. The picture list is read from the controller on render, and the page the
 * user lands on is written back to it, so the dots follow the controller's index and no page state
 * is kept here. Without pictures the strip and the dots are both left out, and the buttons stay on
 * the white box.
 */
import ShareOutlinedIcon from "@mui/icons-material/ShareOutlined";
import { Box, IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { Navigation } from "../../../../platform/navigation";
import { LocalizationTranslation, trWordCase } from "../../../configs/localization_translation";
import { CarouselDots } from "../../../global_widgets/carousel_dots";
import { BackButton } from "../../../global_widgets/custom_app_bar";
import { useCarousel } from "../../../global_widgets/use_carousel";
import type { ProductDetailController } from "../controllers/product_detail_controller";

/** The expanded header: the product's pictures one per page, with back and share over them. */
export const ProductImageCarousel = observer(function ProductImageCarousel({
  controller,
}: {
  controller: ProductDetailController;
}) {
  // A product that is not there yet and one without pictures both end up as an empty list. The
  // effect below compares this array by reference, so a replaced list sets the carousel up again.
  const images = controller.product?.images ?? [];
  // Goes both to the carousel and to the viewport's `dir` attribute; the two must agree, or swipes
  // and slide positions would run in opposite directions.
  const direction = LocalizationTranslation.isRtl ? "rtl" : "ltr";
  const [emblaRef, embla] = useCarousel({ loop: false, direction });
  // biome-ignore lint/correctness/useExhaustiveDependencies: new pictures need the carousel measured again
  useEffect(() => {
    if (!embla) return;
    embla.reInit();
    // The snap index counts from zero: on the last of three pictures the controller gets 2, and
    // the dots are drawn with count 3 and index 2.
    const onSelect = () => controller.setCurrentImageIndex(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      // `off` needs the very function given to `on`, which is why it has a name. Removing it
      // before the next run keeps a single listener after the pictures change.
      embla.off("select", onSelect);
    };
  }, [embla, images, controller]);
  return (
    <Box sx={{ position: "relative", height: "100%", bgcolor: "common.white" }}>
      {images.length > 0 && (
        <Box
          ref={emblaRef}
          dir={direction}
          sx={{ overflow: "hidden", height: 280 }}
          data-testid="product-carousel"
        >
          <Box sx={{ display: "flex", height: "100%" }}>
            {images.map((image, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
              <Box key={`${index}-${image}`} sx={{ flex: "0 0 100%", minWidth: 0, height: "100%" }}>
                <Box
                  component="img"
                  src={AssetBundle.url(image)}
                  alt={`picture ${index + 1}`}
                  draggable={false}
                  sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
                />
              </Box>
            ))}
          </Box>
        </Box>
      )}
      {images.length > 0 && (
        <Box
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            top: 260,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <CarouselDots count={images.length} currentIndex={controller.currentImageIndex} />
        </Box>
      )}
      <Box
        sx={{
          position: "absolute",
          top: 8,
          left: 8,
          right: 8,
          display: "flex",
          justifyContent: "space-between",
        }}
      >
        <BackButton look="overlay" onPress={() => Navigation.back()} />
        <IconButton aria-label={trWordCase("share")} sx={{ bgcolor: "rgba(255, 255, 255, 0.9)" }}>
          <ShareOutlinedIcon />
        </IconButton>
      </Box>
    </Box>
  );
});
