import { type RefObject, useEffect, useState } from "react";

/** How far outside the window an element counts as about to be seen (a short scroll away). */
export const NEAR_WINDOW_MARGIN = "100px";

/** Whether the entry overlaps the (widened) window; only touching its edge is not enough. */
function overlaps(entry: IntersectionObserverEntry): boolean {
  if (!entry.isIntersecting) return false;
  const { width, height } = entry.boundingClientRect;
  if (width === 0 || height === 0) return true;
  return entry.intersectionRect.width > 0 && entry.intersectionRect.height > 0;
}

/**
 * Whether the element has come within a short scroll of the window. A picture far down a page
 * waits for it: on a phone network the connections are few, and the page's own answers and the
 * pictures in view go first. The browser's own deferred loading reaches thousands of pixels on a
 * slow network, so it defers nothing on a page of a few screens. Without an observer (an old
 * browser, a test's document) everything counts as near. Once near, it stays so. `margin` widens
 * the window as CSS margins do ("100px 0px": a short scroll down or up, but not the slide beside
 * the one shown).
 */
export function useNearWindow(ref: RefObject<Element | null>, margin = NEAR_WINDOW_MARGIN): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some(overlaps)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: margin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, near, margin]);
  return near;
}
