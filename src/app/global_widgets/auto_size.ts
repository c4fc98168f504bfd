/**
 * The largest whole font size from `minSize` to `maxSize` at which `fits` holds, and whether the
 * text must be cut with an ellipsis because it does not fit even at the smallest size.
 */
export function fitFontSize(
  minSize: number,
  maxSize: number,
  fits: (size: number) => boolean,
): { size: number; ellipsis: boolean } {
  for (let size = Math.floor(maxSize); size > minSize; size--) {
    if (fits(size)) return { size, ellipsis: false };
  }
  return { size: minSize, ellipsis: !fits(minSize) };
}
