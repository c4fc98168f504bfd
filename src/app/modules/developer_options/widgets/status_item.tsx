/*
 * Shows one labelled value that is copied on a tap or Enter, runs the row's optional action on a
 * long press, and folds long text behind a link. StatusItem passes the gestures to usePress, which
 * tells them apart with a single timer, and the text to ExpandableText, which measures itself to
 * decide whether the link is needed. The link lies inside the pressable area, so it stops its own
 * presses from reaching the copy handlers.
 */
import { Box, Typography } from "@mui/material";
import { useLayoutEffect, useRef, useState } from "react";
import { clock, type TimerHandle } from "../../../../platform/clock/clock";
import type { StatusRow } from "../controllers/developer_status_rows";

const LONG_PRESS_MS = 500;
/** A link's blue, used by this screen alone. */
const LINK_BLUE = "#448AFF";
const LINK_STYLE = { color: LINK_BLUE, fontWeight: 500, cursor: "pointer", display: "block" } as const;

/** A tap or, held long enough, a long press; a press that moves away is neither. */
function usePress(onTap: () => void, onLongPress?: () => void) {
  // Refs keep the press state between pointer events without causing a render.
  const timer = useRef<TimerHandle | undefined>(undefined);
  const longPressed = useRef(false);
  // Emptying the ref matters as much as clearing the timeout, because onPointerUp takes an
  // undefined timer to mean that no tap is pending.
  const cancel = () => {
    clock.clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: () => {
      longPressed.current = false;
      cancel();
      // The long press fires while the pointer is still down. Released after 200 ms, the timer is
      // still set and the press is a tap; released after 600 ms, this callback has emptied it and
      // the release does nothing more.
      timer.current = clock.setTimeout(() => {
        timer.current = undefined;
        longPressed.current = true;
        onLongPress?.();
      }, LONG_PRESS_MS);
    },
    onPointerUp: () => {
      // Must be read before cancel empties the ref.
      const wasWaiting = timer.current !== undefined;
      cancel();
      if (wasWaiting && !longPressed.current) onTap();
    },
    onPointerLeave: cancel,
    // Holding a touch opens the context menu in many mobile browsers, which would interrupt the
    // long press.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}

/** A status line: the label a third wide, then the value cut at three lines with its "See More" link. */
export function StatusItem({ row, onCopy }: { row: StatusRow; onCopy: (value: string | undefined) => void }) {
  // Only the display falls back to "null"; the copy handlers receive row.value itself, undefined
  // included.
  const text = row.value ?? "null";
  const press = usePress(() => onCopy(row.value), row.onLongPress);
  return (
    <Box sx={{ display: "flex", py: "6px" }} data-testid={`status-${row.label}`}>
      <Typography
        sx={{ width: "33%", flexShrink: 0, fontWeight: 600, fontSize: 14, wordBreak: "break-word" }}
      >
        {row.label}
      </Typography>
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Box
        {...press}
        role="button"
        tabIndex={0}
        aria-label={`${row.label} value`}
        onKeyDown={(event) => {
          if (event.key === "Enter") onCopy(row.value);
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          cursor: "pointer",
          userSelect: "none",
          "&:focus-visible": { outline: "2px solid" },
        }}
      >
        <ExpandableText text={text} />
      </Box>
    </Box>
  );
}

/** The value, cut after three lines; the link opens and closes the rest. */
function ExpandableText({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const body = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text must be measured again
  useLayoutEffect(() => {
    const element = body.current;
    // Measured only while clamped, since the opened text has no hidden part to detect. The extra
    // pixel absorbs rounding: 64 against 63 shows no link, 84 against 63 does.
    if (element && !expanded) setOverflows(element.scrollHeight > element.clientHeight + 1);
  }, [text, expanded]);
  const toggle = (event: { stopPropagation(): void }) => {
    // Without this, Enter on the link would also reach the value's key handler and copy it.
    event.stopPropagation();
    setExpanded(!expanded);
  };
  return (
    <Typography component="div" sx={{ fontSize: 14, wordBreak: "break-all" }}>
      <Box
        component="span"
        ref={body}
        sx={
          expanded
            ? { display: "block", whiteSpace: "pre-wrap" }
            : {
                display: "-webkit-box",
                WebkitLineClamp: 3,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
                whiteSpace: "pre-wrap",
              }
        }
      >
        <bdi>{text}</bdi>
      </Box>
      {(overflows || expanded) && (
        <Box
          component="span"
          role="link"
          tabIndex={0}
          onPointerDown={(event) => event.stopPropagation()}
          onPointerUp={toggle}
          onKeyDown={(event) => {
            if (event.key === "Enter") toggle(event);
          }}
          sx={LINK_STYLE}
        >
          {expanded ? "See Less" : "See More"}
        </Box>
      )}
    </Typography>
  );
}
