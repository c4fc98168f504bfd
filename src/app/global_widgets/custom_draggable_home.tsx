/*
 * Lays out a scrolling page whose picture header shrinks to a bar as the content moves up. The
 * collapse itself is done by a sticky box with a negative top: it scrolls away until only the
 * collapsed height is left, and the scroll handler merely flips the flag that swaps picture for
 * bar. Touch handlers drive a separate stretch value, which makes the header taller and scales the
 * picture. The sizes and the collapse threshold come from the draggable_header helpers.
 */
import { Box, Fade } from "@mui/material";
import { Children, type ReactNode, useRef, useState } from "react";
import {
  collapsedHeaderHeight,
  contentCornerRadius,
  contentFillerHeight,
  expandedHeaderHeight,
  isHeaderCollapsed,
  toolbarHeight,
} from "./draggable_header";

/** How far a pull at the top stretches the header before it stops growing. */
const stretchTriggerPx = 200;

/**
 * A detail page with a large picture header (35 % of the screen) that collapses into a white bar
 * with `leading` and `title` as the content scrolls up; a pull at the top stretches the picture.
 */
export function CustomDraggableHome({
  leading,
  title,
  headerWidget,
  body,
  bottomNavigationBar,
}: {
  /**
   * Mounted only while the header is collapsed. Its slot is 40 pixels wide and is matched by an
   * empty one at the other end, which keeps the title centred.
   */
  leading: ReactNode;
  /**
   * Stays mounted and is only faded in and out, unlike the leading element.
   */
  title: ReactNode;
  headerWidget: ReactNode;
  body: ReactNode[];
  /**
   * Sits outside the scrolling box, so it stays in view; its presence also changes the minimum
   * height computed for the body.
   */
  bottomNavigationBar?: ReactNode;
}) {
  const screenHeight = window.innerHeight;
  const expanded = expandedHeaderHeight(screenHeight);
  const [isFullyCollapsed, setFullyCollapsed] = useState(false);
  // Extra header height in pixels, from 0 to stretchTriggerPx.
  const [stretch, setStretch] = useState(0);
  // Where the finger was when a pull began, or null when no pull is under way. Changing a ref does
  // not redraw, so the height transition that reads it is refreshed by the setStretch calls.
  const pullStart = useRef<number | null>(null);
  const scroller = useRef<HTMLDivElement>(null);

  const onScroll = () => {
    const collapsed = isHeaderCollapsed(scroller.current?.scrollTop ?? 0, screenHeight);
    // Scroll events arrive in quick succession, so the state is set only when the threshold is
    // crossed.
    if (collapsed !== isFullyCollapsed) setFullyCollapsed(collapsed);
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
      <Box
        ref={scroller}
        data-testid="draggable-scroll"
        onScroll={onScroll}
        onTouchStart={(event) => {
          // Only a touch that starts at the top can become a pull. The comparison includes
          // negative offsets, which browsers with elastic scrolling can report.
          pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
        }}
        onTouchMove={(event) => {
          if (pullStart.current === null) return;
          // A pull of 50 pixels adds 50 to the height, one of 260 is held at 200, and moving above
          // the starting point gives 0.
          setStretch(Math.min(stretchTriggerPx, Math.max(0, event.touches[0].clientY - pullStart.current)));
        }}
        onTouchEnd={() => {
          // Cleared before the stretch is reset, so the redraw sees null and eases the height back
          // over 200 ms; during a pull the transition is off and the header follows the finger
          // directly.
          pullStart.current = null;
          setStretch(0);
        }}
        sx={{ flex: 1, overflowY: "auto", overscrollBehavior: "contain" }}
      >
        <Box
          sx={{
            position: "sticky",
            top: collapsedHeaderHeight - expanded,
            height: expanded + stretch,
            zIndex: 2,
            transition: pullStart.current === null ? "height 200ms ease-out" : "none",
          }}
        >
          <Box sx={{ position: "absolute", inset: 0, overflow: "hidden" }}>
            <Box
              sx={{
                height: "100%",
                transform: `scale(${1 + stretch / expanded})`,
                transformOrigin: "center bottom",
                opacity: isFullyCollapsed ? 0 : 1,
                transition: "opacity 100ms",
              }}
            >
              {headerWidget}
            </Box>
          </Box>
          <Box
            data-testid="collapsed-bar"
            sx={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: contentCornerRadius,
              height: toolbarHeight,
              display: "flex",
              alignItems: "center",
              bgcolor: isFullyCollapsed ? "common.white" : "transparent",
              pointerEvents: isFullyCollapsed ? "auto" : "none",
            }}
          >
            <Box sx={{ width: 40, flexShrink: 0 }}>{isFullyCollapsed ? leading : null}</Box>
            <Fade in={isFullyCollapsed} timeout={100}>
              <Box sx={{ flex: 1, display: "flex", justifyContent: "center", minWidth: 0 }}>{title}</Box>
            </Fade>
            <Box sx={{ width: 40, flexShrink: 0 }} />
          </Box>
          <Box
            sx={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: -1,
              height: contentCornerRadius,
              bgcolor: "common.white",
              borderTopLeftRadius: contentCornerRadius,
              borderTopRightRadius: contentCornerRadius,
            }}
          />
        </Box>
        <Box
          sx={{
            minHeight: contentFillerHeight(screenHeight, 0, bottomNavigationBar !== undefined),
            bgcolor: "common.white",
          }}
        >
          {Children.toArray(body)}
        </Box>
      </Box>
      {bottomNavigationBar}
    </Box>
  );
}
