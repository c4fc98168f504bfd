import { styled, useTheme } from "@mui/material/styles";
import { type KeyboardEvent, memo, useEffect, useRef } from "react";

/**
 * The period tabs above a chart: a white rounded box marks the selected tab, every label black.
 * A tap on any tab, the selected one too, calls `onTap` with its index. The arrow keys, Home and
 * End move the focus between the tabs (in reading order, so mirrored right to left); Enter or
 * Space selects the focused one.
 *
 * The bar is drawn from fixed styles and a marker placed by its index alone: a tap restyles two
 * tabs and moves the marker, and nothing is measured in the page, so a chart redrawn beside it is
 * not held up by the bar's own layout.
 */
export const DateSelectTabBar = memo(function DateSelectTabBar({
  selectedIndex,
  tabs,
  onTap,
  isScrollable,
}: {
  selectedIndex: number;
  tabs: readonly string[];
  onTap: (index: number) => void;
  isScrollable: boolean;
}) {
  const rtl = useTheme().direction === "rtl";
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const count = tabs.length;
  const selected = Math.min(Math.max(0, selectedIndex), Math.max(0, count - 1));

  // A scrolling bar keeps its selected tab in view, as a tap near an edge or a key would leave it.
  useEffect(() => {
    if (isScrollable) buttons.current[selected]?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  }, [isScrollable, selected]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const focused = buttons.current.indexOf(document.activeElement as HTMLButtonElement);
    if (focused < 0 || count === 0) return;
    const forward = rtl ? "ArrowLeft" : "ArrowRight";
    const backward = rtl ? "ArrowRight" : "ArrowLeft";
    let next: number;
    if (event.key === forward) next = (focused + 1) % count;
    else if (event.key === backward) next = (focused - 1 + count) % count;
    else if (event.key === "Home") next = 0;
    else if (event.key === "End") next = count - 1;
    else return;
    event.preventDefault();
    buttons.current[next]?.focus();
  };

  return (
    <_bar role="tablist" data-scrollable={isScrollable ? "true" : undefined} onKeyDown={onKeyDown}>
      {!isScrollable && count > 0 && (
        <_marker
          aria-hidden
          // Inline, so the right-to-left style cache leaves it as written: the sign is flipped here
          // alone, as the slide row does it, and the box moves towards the line's end either way.
          style={{
            width: `calc((100% - 4px) / ${count})`,
            transform: `translateX(${(rtl ? -100 : 100) * selected}%)`,
          }}
        />
      )}
      {tabs.map((label, index) => (
        <_tab
          key={label}
          ref={(button) => {
            buttons.current[index] = button;
          }}
          type="button"
          role="tab"
          aria-selected={index === selected}
          tabIndex={index === selected ? 0 : -1}
          onClick={() => onTap(index)}
        >
          {label}
        </_tab>
      ))}
    </_bar>
  );
});

const _bar = styled("div")({
  position: "relative",
  display: "flex",
  minHeight: 30,
  padding: 2,
  boxSizing: "border-box",
  "&[data-scrollable]": { overflowX: "auto", scrollbarWidth: "none" },
  "&[data-scrollable]::-webkit-scrollbar": { display: "none" },
});

const _marker = styled("span")({
  position: "absolute",
  top: 2,
  bottom: 2,
  // A logical side: the first tab stands at the start of the line in either direction.
  insetInlineStart: 2,
  borderRadius: 6,
  backgroundColor: "#fff",
  transition: "transform 250ms cubic-bezier(0.4, 0, 0.2, 1)",
  "@media (prefers-reduced-motion: reduce)": { transition: "none" },
});

const _tab = styled("button")(({ theme }) => ({
  ...theme.typography.button,
  position: "relative",
  flex: "1 1 0",
  minWidth: 0,
  minHeight: 26,
  padding: "0 16px",
  border: 0,
  borderRadius: 6,
  margin: 0,
  background: "transparent",
  color: theme.palette.common.black,
  textTransform: "none",
  whiteSpace: "nowrap",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
  "[data-scrollable] > &": { flex: "none" },
  "[data-scrollable] > &[aria-selected='true']": { backgroundColor: theme.palette.common.white },
  "&:focus-visible": { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
}));
