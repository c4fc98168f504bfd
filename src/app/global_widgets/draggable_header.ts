export const toolbarHeight = 56;
/** The collapsed bar is this much taller than the toolbar, for the rounded top of the content. */
export const contentCornerRadius = 10;
const leadingWidth = 40;

export function expandedHeaderHeight(screenHeight: number): number {
  return 0.35 * screenHeight;
}

export const collapsedHeaderHeight = toolbarHeight + contentCornerRadius;

/** The header counts as collapsed once the content has scrolled past its height less the bar. */
export function isHeaderCollapsed(scrollOffset: number, screenHeight: number): boolean {
  return scrollOffset > expandedHeaderHeight(screenHeight) - toolbarHeight - leadingWidth;
}

/** Height of the filler behind the body, so even a short body can scroll the header away. */
export function contentFillerHeight(screenHeight: number, topInset: number, hasBottomBar: boolean): number {
  return screenHeight - collapsedHeaderHeight - topInset - (hasBottomBar ? toolbarHeight : 0);
}
