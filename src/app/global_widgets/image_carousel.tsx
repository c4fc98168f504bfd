import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { LocalizationTranslation } from "../configs/localization_translation";
import { CarouselDots } from "./carousel_dots";
import { useCarousel } from "./use_carousel";

/**
 * Pictures from addresses, one per page, swiped by hand: no wrap-around at either end and no
 * sliding by itself. The page dots stand `dotsBottom` above the foot; `onIndexChange` hears every
 * page change and `currentIndex` marks the dot.
 */
export const ImageCarousel = observer(function ImageCarousel({
  images,
  currentIndex,
  onIndexChange,
  label,
  height = "100%",
  fit = "cover",
  dotsBottom = 20,
}: {
  images: readonly string[];
  currentIndex: number;
  onIndexChange: (index: number) => void;
  /** The accessible name of the carousel; each picture is "<label> <n>". */
  label: string;
  height?: number | string;
  fit?: "cover" | "contain";
  dotsBottom?: number;
}) {
  const direction = LocalizationTranslation.isRtl ? "rtl" : "ltr";
  const [emblaRef, embla] = useCarousel({ loop: false, direction });
  // biome-ignore lint/correctness/useExhaustiveDependencies: new pictures need the carousel measured again
  useEffect(() => {
    if (!embla) return;
    embla.reInit();
    const onSelect = () => onIndexChange(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, images, onIndexChange]);
  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      sx={{ position: "relative", height, overflow: "hidden" }}
    >
      <Box ref={emblaRef} dir={direction} sx={{ overflow: "hidden", height: "100%" }}>
        <Box sx={{ display: "flex", height: "100%" }}>
          {images.map((image, index) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
              key={`${index}-${image}`}
              aria-current={index === currentIndex}
              sx={{ flex: "0 0 100%", minWidth: 0, height: "100%" }}
            >
              <Box
                component="img"
                src={image}
                alt={`${label} ${index + 1}`}
                draggable={false}
                sx={{ width: "100%", height: "100%", objectFit: fit, display: "block" }}
              />
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          position: "absolute",
          insetInline: 0,
          bottom: dotsBottom,
          display: "flex",
          justifyContent: "center",
          pointerEvents: "none",
        }}
        data-testid="carousel-dots"
      >
        <CarouselDots count={images.length} currentIndex={currentIndex} />
      </Box>
    </Box>
  );
});
