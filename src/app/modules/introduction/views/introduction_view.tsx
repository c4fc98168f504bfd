/*
 * Shows the introduction slides side by side in a strip that can be swiped, with dots and one
 * button fixed over the bottom. A swipe and a press of Next reach the index by the same path: the
 * carousel moves, its select event calls onPageChanged, and the dots, the button's label and
 * aria-hidden follow. The helpers below are plain functions called during the render, not
 * components, so what they read from the controller is tracked by the observer around
 * IntroductionView.
 */
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Container } from "../../../../platform/container/container";
import { LocalizationTranslation } from "../../../configs/localization_translation";
import { CarouselDots } from "../../../global_widgets/carousel_dots";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { useCarousel } from "../../../global_widgets/use_carousel";
import { type ElementSize, useElementSize } from "../../../global_widgets/use_element_size";
import { IntroductionController } from "../controllers/introduction_controller";

/** The three-page carousel shown on the first run, with its dots and the Next / Get Started button. */
export const IntroductionView = observer(function IntroductionView() {
  // The controller is looked up, not created here, so it must be registered before this page
  // renders.
  const controller = Container.find(IntroductionController);
  // The size of the page stands for the screen in the layout's proportions.
  const [screenRef, screen] = useElementSize();
  // Start alignment with containScroll off keeps one snap point for each full-width slide, so a
  // snap number can serve as the page index: the third slide is snap 2. The direction must match
  // the layout, or swiping would run against the order of the slides in right-to-left languages.
  const [viewportRef, embla] = useCarousel({
    loop: false,
    align: "start",
    containScroll: false,
    skipSnaps: false,
    direction: LocalizationTranslation.isRtl ? "rtl" : "ltr",
  });

  useEffect(() => {
    // There may be no carousel on the first pass; the effect runs again once embla changes.
    if (!embla) return;
    controller.attachCarousel(embla);
    // Kept under a name because off must be given the same function that on received.
    const onSelect = () => controller.onPageChanged(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
      // Drops the handle on unmount or when embla is replaced, so a later press cannot scroll a
      // carousel that is gone.
      controller.attachCarousel(undefined);
    };
  }, [embla, controller]);

  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box ref={screenRef} sx={{ position: "relative", height: "100%", overflow: "hidden" }}>
          <Box
            component="img"
            src="/assets/images/login/login-bg.png"
            alt=""
            sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }}
          />
          <Box ref={viewportRef} sx={{ position: "absolute", inset: 0, overflow: "hidden" }}>
            <Box sx={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
              {controller.introductionImage.map((image, index) => (
                <Box
                  key={image}
                  // Only the slide in view is read out; the others are off screen.
                  aria-hidden={index !== controller.currentIntroductionImageIndex}
                  sx={{ flex: "0 0 100%", minWidth: 0 }}
                >
                  {_buildPage(controller, index, image, screen)}
                </Box>
              ))}
            </Box>
          </Box>
          {_buildFooter(controller)}
        </Box>
      }
    />
  );
});

/**
 * Builds one slide in proportion to the measured page: at 400 by 800 the space above is 80, the
 * image is 300 wide and the space below it is 40. If there is no text for the index, the image is
 * still shown.
 */
function _buildPage(controller: IntroductionController, index: number, image: string, screen: ElementSize) {
  const page = controller.pageAt(index);
  // The width as a percentage of the height, divided by 2.8: 400 by 800 gives 50 / 2.8, about
  // 17.9. A height of zero gives no gap, since the division would yield NaN or Infinity.
  const aspectGap = screen.height > 0 ? ((screen.width / screen.height) * 100) / 2.8 : 0;
  return (
    <Box
      role="group"
      aria-roledescription="slide"
      aria-label={`${index + 1} of ${controller.introductionImage.length}`}
      sx={{ p: "48px", display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <Box sx={{ height: screen.height / 10, flexShrink: 0 }} />
      <Box
        component="img"
        src={`/${image}`}
        alt=""
        draggable={false}
        sx={{ width: screen.width * 0.75, maxWidth: "none", flexShrink: 0, userSelect: "none" }}
      />
      <Box sx={{ height: screen.height / 20, flexShrink: 0 }} />
      {page && (
        <>
          <Typography
            component="h2"
            dir="auto"
            sx={{ fontSize: 20, fontWeight: 500, textAlign: "center", whiteSpace: "pre-line" }}
          >
            {page.title}
          </Typography>
          <Box sx={{ height: aspectGap, flexShrink: 0 }} />
          <Typography dir="auto" sx={{ fontSize: 12, textAlign: "center", whiteSpace: "pre-line" }}>
            {page.text}
          </Typography>
        </>
      )}
    </Box>
  );
}

/**
 * Placed outside the moving strip, so the dots and button stay still while the slides move. The
 * click goes through an arrow function because onButtonPressed needs the controller as its this.
 */
function _buildFooter(controller: IntroductionController) {
  return (
    <Box
      sx={{
        position: "absolute",
        insetInline: 0,
        bottom: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <CarouselDots
        count={controller.introductionImage.length}
        currentIndex={controller.currentIntroductionImageIndex}
      />
      <Button
        onClick={() => controller.onButtonPressed()}
        sx={{
          my: "50px",
          width: 250,
          height: 50,
          py: "14px",
          borderRadius: "25px",
          bgcolor: "primary.main",
          color: "common.white",
          fontSize: 16,
          fontWeight: 500,
          textTransform: "none",
          "&:hover": { bgcolor: "primary.main" },
        }}
      >
        {controller.isLastPage ? "Get Started" : "Next"}
      </Button>
    </Box>
  );
}
