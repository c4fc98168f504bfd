import { Box, ButtonBase, Typography, useTheme } from "@mui/material";
import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { WidgetColors } from "./widget_colors";

export interface SlideAction {
  label: string;
  icon?: ReactNode;
  onPress: () => void;
  showLabel?: boolean;
  /** The action's background; red when absent. */
  color?: string;
}

export interface SlidableProps {
  children: ReactNode;
  /** The action uncovered at the end side; without one the content does not slide. */
  action?: SlideAction;
  /** Several actions side by side, each with its icon above its label, in place of `action`. */
  actions?: SlideAction[];
  /** Share of the width the actions take. */
  paneShare?: number;
  /** Given, the slide is opened and closed by its owner, which hears every change. */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

/** How far (in px) a press must move before it counts as a slide rather than a tap. */
const SLIDE_THRESHOLD = 8;

/**
 * Content that slides toward the start to uncover its actions at the end side (the end side
 * follows the reading direction). A press on an action runs it and closes the slide.
 *
 * The offset is written as an inline style on purpose: the right-to-left style cache mirrors
 * every `translateX` it compiles, and the direction is already taken into account here, so a
 * mirrored offset would slide the content back over its actions.
 */
export function Slidable({ children, action, actions, paneShare = 0.5, open, onOpenChange }: SlidableProps) {
  const rtl = useTheme().direction === "rtl";
  const [ownOpen, setOwnOpen] = useState(false);
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const press = useRef<{ x: number; width: number; moved: boolean } | undefined>(undefined);
  const shown = actions ?? (action ? [action] : []);
  if (shown.length === 0) return <>{children}</>;
  const stacked = actions !== undefined;
  const isOpen = open ?? ownOpen;
  const setOpen = (next: boolean) => {
    if (open === undefined) setOwnOpen(next);
    onOpenChange?.(next);
  };

  const toward = (clientX: number) => {
    const start = press.current!;
    const pane = start.width * paneShare;
    const moved = (clientX - start.x) * (rtl ? 1 : -1);
    return Math.max(0, Math.min(pane, moved + (isOpen ? pane : 0)));
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    press.current = {
      x: event.clientX,
      width: event.currentTarget.getBoundingClientRect().width,
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = press.current;
    if (!start) return;
    if (!start.moved && Math.abs(event.clientX - start.x) < SLIDE_THRESHOLD) return;
    if (!start.moved) event.currentTarget.setPointerCapture?.(event.pointerId);
    start.moved = true;
    setDrag(toward(event.clientX));
  };
  const onPointerUp = () => {
    const start = press.current;
    if (start?.moved && drag !== undefined) setOpen(drag > (start.width * paneShare) / 2);
    setDrag(undefined);
  };
  const onClickCapture = (event: { stopPropagation(): void; preventDefault(): void }) => {
    // A slide ends with a click on whatever it started on; that click is not a tap.
    if (press.current?.moved) {
      event.stopPropagation();
      event.preventDefault();
    }
    press.current = undefined;
  };
  const offset = drag === undefined ? (isOpen ? `${paneShare * 100}%` : "0px") : `${drag}px`;
  const run = (chosen: SlideAction) => {
    setOpen(false);
    chosen.onPress();
  };

  return (
    <Box sx={{ position: "relative", overflow: "hidden" }} data-slide-open={isOpen}>
      <Box
        data-testid="slide-actions"
        sx={{
          position: "absolute",
          insetBlock: 0,
          insetInlineEnd: 0,
          width: `${paneShare * 100}%`,
          display: "flex",
        }}
      >
        {shown.map((each) => (
          <ButtonBase
            key={each.label}
            aria-label={each.label}
            tabIndex={isOpen ? 0 : -1}
            aria-hidden={!isOpen}
            onClick={() => run(each)}
            sx={{
              flex: 1,
              bgcolor: each.color ?? WidgetColors.danger,
              color: "common.white",
              borderRadius: 0,
              display: "flex",
              flexDirection: stacked ? "column" : "row",
              gap: stacked ? "4px" : 1,
            }}
          >
            {each.icon}
            {(stacked || each.showLabel) && (
              <Typography
                component="span"
                sx={{ color: "common.white", fontSize: stacked ? 12 : 14, fontWeight: stacked ? 400 : 500 }}
              >
                {each.label}
              </Typography>
            )}
          </ButtonBase>
        ))}
      </Box>
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={onClickCapture}
        // Inline, so the right-to-left style cache leaves it as written: the sign is flipped here
        // alone, and the row slides towards the start of the line in either direction.
        style={{ transform: `translateX(${rtl ? "" : "-"}${offset})` }}
        sx={{
          position: "relative",
          bgcolor: "background.paper",
          touchAction: "pan-y",
          transition: drag === undefined ? "transform 200ms" : "none",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
