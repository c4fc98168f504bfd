import { keyframes } from "@emotion/react";
import { Box, styled, Typography } from "@mui/material";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { clock } from "../../platform/clock/clock";
import { tr } from "../configs/localization_translation";
import { OverlayFade } from "./overlay_fade";
import { WidgetColors } from "./widget_colors";

/**
 * Covers `child` with a barrier and a spinner while `isLoading`, fading in and out over 300 ms.
 * While it is shown the page under it is inert: no touch or key reaches it.
 */
export function LoadingOverlay({
  isLoading,
  opacity,
  child,
  loadingText,
}: {
  isLoading: boolean;
  opacity: number;
  child: ReactNode;
  loadingText?: string;
}) {
  const fade = useRef<OverlayFade>(null);
  fade.current ??= new OverlayFade();
  const machine = fade.current;
  const layer = useRef<HTMLDivElement>(null);
  const [, setSettled] = useState(0);
  // Whether a task has ended since the overlay came: before that no frame can have painted it.
  const taskEnded = useRef(true);

  // The fade follows the flag in the render that receives it, so the overlay comes and goes in that
  // same render rather than in one more after it.
  if (isLoading !== machine.fadingIn) {
    if (isLoading && !machine.visible) taskEnded.current = false;
    // A loading that ended in the task that began it was never seen: nothing to fade out.
    if (isLoading || taskEnded.current || !machine.dismiss()) machine.setLoading(isLoading, clock.now());
  }
  const visible = machine.visible;

  useLayoutEffect(() => {
    if (!isLoading || taskEnded.current) return;
    const timer = clock.setTimeout(() => {
      taskEnded.current = true;
    }, 0);
    return () => clock.clearTimeout(timer);
  }, [isLoading]);

  useLayoutEffect(() => {
    if (isLoading || !machine.visible) return;
    // A timer may fire a fraction of a millisecond before the fade's end: wait again until it has
    // really ended, or the barrier would stay over the page for good.
    let timer: ReturnType<typeof clock.setTimeout> | undefined;
    const settleWhenFaded = () => {
      timer = clock.setTimeout(
        () => {
          if (machine.settle(clock.now())) setSettled((count) => count + 1);
          else if (machine.visible) settleWhenFaded();
        },
        Math.max(1, Math.ceil(machine.remainingMs(clock.now()))),
      );
    };
    settleWhenFaded();
    return () => clock.clearTimeout(timer);
  }, [isLoading, machine]);

  // Runs the fade from the value reached towards its end, so a reversal never jumps. An animation
  // of its own starts from that value without reading the page's layout back, which a transition
  // restarted in place would force while the page under the overlay has just been redrawn.
  const running = useRef<{ element: HTMLElement; fadingIn: boolean; animation?: Animation }>(undefined);
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    const last = running.current;
    if (last?.element === element && last.fadingIn === machine.fadingIn) return;
    last?.animation?.cancel();
    const now = clock.now();
    const to = machine.fadingIn ? 1 : 0;
    element.style.opacity = String(to);
    // The test environment has no animations: there the overlay only takes its end value.
    const animation = element.animate?.([{ opacity: machine.valueAt(now) }, { opacity: to }], {
      duration: machine.remainingMs(now),
      easing: "linear",
    });
    running.current = { element, fadingIn: machine.fadingIn, animation };
  });

  return (
    <_frame>
      <_page inert={visible}>{child}</_page>
      {visible && (
        <_layer
          ref={layer}
          data-testid="loading-overlay"
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
        >
          <_barrier style={{ opacity }} />
          <_centre>
            <DoubleBounceSpinner />
            {loadingText && (
              <Box sx={{ mt: "10px", bgcolor: "common.white", borderRadius: "8px", px: 1, py: 0.5 }}>
                <Typography sx={{ color: "common.black", fontSize: 11, textAlign: "center" }}>
                  {loadingText}
                </Typography>
              </Box>
            )}
          </_centre>
        </_layer>
      )}
    </_frame>
  );
}

// Fixed styles, written once: the overlay comes and goes at every tap of pages that reload, and
// each style computed again at each render would hold up the page being drawn under it.
const _frame = styled("div")({ position: "relative", height: "100%" });
const _page = styled("div")({ display: "contents" });
const _layer = styled("div")({ position: "absolute", inset: 0, zIndex: 1200, touchAction: "none" });
const _barrier = styled("div")({
  position: "absolute",
  inset: 0,
  backgroundColor: WidgetColors.pageBackground,
});
const _centre = styled("div")({
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
});

const bounce = keyframes`
  0%, 100% { transform: scale(0); }
  50% { transform: scale(1); }
`;

/** Two overlapping teal circles that grow and shrink in turn, one cycle per 2 seconds. */
export function DoubleBounceSpinner({ size = 50 }: { size?: number }) {
  return (
    <_spinner role="progressbar" aria-label={tr("loading")} style={{ width: size, height: size }}>
      <_circle />
      <_circle style={{ animationDelay: "-1s" }} />
    </_spinner>
  );
}

const _spinner = styled("div")({ position: "relative" });
const _circle = styled("div")({
  position: "absolute",
  inset: 0,
  borderRadius: "50%",
  backgroundColor: WidgetColors.teal,
  opacity: 0.6,
  animation: `${bounce} 2s ease-in-out infinite`,
});
