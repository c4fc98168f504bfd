import { Box, ButtonBase, Typography, useTheme } from "@mui/material";
import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { WidgetColors } from "./widget_colors";

export interface SlidableProps {
  children: ReactNode;
  /** The action uncovered at the end side; without one the content does not slide. */
  action?: { label: string; icon?: ReactNode; onPress: () => void; showLabel?: boolean };
}

/** How far (in px) a press must move before it counts as a slide rather than a tap. */
const SLIDE_THRESHOLD = 8;

/**
 * Content that slides toward the start to uncover one red action over half its width (the end side
 * follows the reading direction). A press on the action runs it and closes the slide.
 */
export function Slidable({ children, action }: SlidableProps) {
  const rtl = useTheme().direction === "rtl";
  const [open, setOpen] = useState(false);
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const press = useRef<{ x: number; width: number; moved: boolean } | undefined>(undefined);
  if (!action) return <>{children}</>;

  const toward = (clientX: number) => {
    const start = press.current!;
    const moved = (clientX - start.x) * (rtl ? 1 : -1);
    return Math.max(0, Math.min(start.width / 2, moved + (open ? start.width / 2 : 0)));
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
    if (start?.moved && drag !== undefined) setOpen(drag > start.width / 4);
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
  const offset = drag === undefined ? (open ? "50%" : "0px") : `${drag}px`;
  const run = () => {
    setOpen(false);
    action.onPress();
  };

  return (
    <Box sx={{ position: "relative", overflow: "hidden" }} data-slide-open={open}>
      <ButtonBase
        aria-label={action.label}
        tabIndex={open ? 0 : -1}
        aria-hidden={!open}
        onClick={run}
        sx={{
          position: "absolute",
          insetBlock: 0,
          insetInlineEnd: 0,
          width: "50%",
          bgcolor: WidgetColors.danger,
          color: "common.white",
          display: "flex",
          gap: 1,
        }}
      >
        {action.icon}
        {action.showLabel && <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{action.label}</Typography>}
      </ButtonBase>
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={onClickCapture}
        sx={{
          position: "relative",
          bgcolor: "background.paper",
          touchAction: "pan-y",
          transform: `translateX(calc(${rtl ? "" : "-"}1 * ${offset}))`,
          transition: drag === undefined ? "transform 200ms" : "none",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
