/** Pictures asked for ahead of their drawing, held until they have arrived (a dropped one is not fetched). */
const underWay = new Set<HTMLImageElement>();

/**
 * Starts fetching pictures the moment their addresses are known, before the page that shows them
 * has been drawn again: on a slow phone the drawing can take longer than the picture's first
 * round trip. The first goes first; the page's own `<img>` then takes the same download from the
 * browser's cache. Outside a browser it does nothing.
 */
export function prefetchImages(addresses: readonly string[]): void {
  if (typeof Image === "undefined") return;
  addresses.forEach((address, index) => {
    if (!address) return;
    const image = new Image();
    image.fetchPriority = index === 0 ? "high" : "low";
    const done = () => underWay.delete(image);
    image.onload = done;
    image.onerror = done;
    underWay.add(image);
    image.src = address;
  });
}
