import useEmblaCarousel, { type UseEmblaCarouselType } from "embla-carousel-react";
import { useCallback } from "react";

/**
 * The carousel library's hook, started only once the page holding the carousel has been drawn.
 * Starting measures the slides, which lays out the whole page; on a page's first render that
 * layout would hold back its first frame, while after it the layout is already done.
 */
export function useCarousel(
  ...[options, plugins]: Parameters<typeof useEmblaCarousel>
): [ref: (node: HTMLElement | null) => (() => void) | undefined, carousel: UseEmblaCarouselType[1]] {
  const [emblaRef, carousel] = useEmblaCarousel(options, plugins);
  const ref = useCallback(
    (node: HTMLElement | null) => {
      if (!node) return undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => emblaRef(node), 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
        emblaRef(null);
      };
    },
    [emblaRef],
  );
  return [ref, carousel];
}
