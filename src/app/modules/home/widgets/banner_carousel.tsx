import { Box, LinearProgress, Typography } from "@mui/material";
import Autoplay from "embla-carousel-autoplay";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { useRouteShown } from "../../../../platform/navigation";
import { LocalizationTranslation } from "../../../configs/localization_translation";
import { CarouselDots } from "../../../global_widgets/carousel_dots";
import { useNearWindow } from "../../../global_widgets/near_window";
import { useCarousel } from "../../../global_widgets/use_carousel";
import type { HomeController } from "../controllers/home_controller";
import { openBannerTarget } from "../controllers/open_target";

const AUTO_PLAY_MS = 4000;

/** The location banners: network images with their targets after a search with hits, else shipped ones. */
export const BannerCarousel = observer(function BannerCarousel({
  controller,
}: {
  controller: HomeController;
}) {
  const images = controller.bannerImages;
  const hits = controller.bannerLocation.hits ?? [];
  const fromNetwork = hits.length > 0;
  const direction = LocalizationTranslation.isRtl ? "rtl" : "ltr";
  // Every four seconds the next banner; a finger on the carousel holds it, and lifting it starts the wait again.
  const [autoplay] = useState(() => Autoplay({ delay: AUTO_PLAY_MS, stopOnInteraction: false }));
  const [emblaRef, embla] = useCarousel({ loop: true, duration: 40, direction }, [autoplay]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: new images need the carousel measured again
  useEffect(() => {
    if (!embla) return;
    embla.reInit();
    const onSelect = () => controller.setCarouselIndex(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    // Each run (new images, a new carousel) adds its handler; the previous run's goes with it.
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, images, controller]);

  // Under another page the banners turn for nobody, and each turn would cost that page's taps a
  // frame: they rest until home is on top again.
  const shown = useRouteShown();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a carousel measured again starts playing anew
  useEffect(() => {
    const playing = embla?.plugins().autoplay;
    if (!playing) return;
    if (shown) playing.play();
    else playing.stop();
  }, [embla, images, shown]);

  return (
    <Box sx={{ position: "relative", mt: "15px" }} data-testid="banner-carousel">
      <Box ref={emblaRef} dir={direction} sx={{ overflow: "hidden" }}>
        <Box sx={{ display: "flex" }}>
          {images.map((image, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same image may appear twice
            <Box key={`${index}-${image}`} sx={{ flex: "0 0 100%", aspectRatio: "16 / 9", minWidth: 0 }}>
              {fromNetwork ? (
                <NetworkSlide
                  image={image}
                  onTap={() => {
                    const hit = hits.find((candidate) => candidate.c_locationBannerImage === image);
                    openBannerTarget(hit?.c_locationBannerRedirectUrl);
                  }}
                />
              ) : (
                <AssetSlide image={image} first={index === 0} />
              )}
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          position: "absolute",
          bottom: 10,
          left: 0,
          right: 0,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <CarouselDots count={images.length} currentIndex={controller.carouselIndex} />
      </Box>
    </Box>
  );
});

/**
 * A shipped banner. Those beside the one shown are fetched as they slide into view: the first
 * banners home shows are the location search's, whose requests must not queue behind them.
 */
function AssetSlide({ image, first }: { image: string; first: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  const near = useNearWindow(frame, "0px");
  return (
    <Box ref={frame} sx={{ width: "100%", height: "100%" }}>
      {(first || near) && (
        <Box
          component="img"
          src={AssetBundle.url(image)}
          alt=""
          sx={{ width: "100%", height: "100%", objectFit: "fill", display: "block" }}
        />
      )}
    </Box>
  );
}

function NetworkSlide({ image, onTap }: { image: string; onTap: () => void }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  return (
    <Box onClick={onTap} sx={{ position: "relative", width: "100%", height: "100%", cursor: "pointer" }}>
      {state === "failed" ? (
        <Box sx={{ height: 100, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Typography sx={{ fontSize: 12 }}>Unable to load Image</Typography>
        </Box>
      ) : (
        <Box
          component="img"
          src={image}
          alt=""
          data-testid="banner-image"
          onLoad={() => setState("loaded")}
          onError={() => {
            console.log(`Banner image failed to load: ${image}`);
            setState("failed");
          }}
          sx={{ width: "100%", height: "100%", objectFit: "fill", display: "block" }}
        />
      )}
      {state === "loading" && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Box sx={{ width: "50%", p: 1 }}>
            <LinearProgress />
          </Box>
        </Box>
      )}
    </Box>
  );
}
