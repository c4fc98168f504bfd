import LocationOnIcon from "@mui/icons-material/LocationOn";
import { Box, IconButton, Tooltip } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { clock, type TimerHandle } from "../../../../platform/clock/clock";
import { EARLIER_PIN } from "./lims_colors";
import type { PinPlacement } from "./lims_pin_placement";

/** How long a tapped pin shows its result and date. */
export const PIN_TOOLTIP_MS = 10_000;

export const PIN_SIZE = 24;

/** One pin shows its result at a time: opening another hides the one open. */
let hideOpenPin: (() => void) | undefined;

/** A result's date and value on a pin; the date text stays one piece inside right-to-left text. */
export interface PinText {
  value: string;
  date: string;
}

/**
 * One result on a meter: a location pin at its offset, the latest result's in the text colour and an
 * earlier one's in grey. A tap shows the value over its date for ten seconds.
 */
export function LimsPin({
  text,
  isPrimary,
  placement,
}: {
  text: PinText;
  isPrimary: boolean;
  placement: PinPlacement;
}) {
  const [open, setOpen] = useState(false);
  const timer = useRef<TimerHandle | undefined>(undefined);
  const hide = useRef(() => {
    clock.clearTimeout(timer.current);
    setOpen(false);
  });
  useEffect(() => {
    const hideThis = hide.current;
    return () => {
      clock.clearTimeout(timer.current);
      if (hideOpenPin === hideThis) hideOpenPin = undefined;
    };
  }, []);
  const show = () => {
    if (hideOpenPin !== hide.current) hideOpenPin?.();
    hideOpenPin = hide.current;
    clock.clearTimeout(timer.current);
    setOpen(true);
    timer.current = clock.setTimeout(hide.current, PIN_TOOLTIP_MS);
  };
  // Offsets are physical (the meter reads left to right in every language), so they stay inline,
  // out of reach of the right-to-left style flip.
  const offset = "left" in placement ? { left: placement.left } : { right: placement.right };
  return (
    <Box sx={{ position: "absolute", bottom: 0 }} style={offset} data-primary={isPrimary}>
      <Tooltip
        open={open}
        placement="top"
        arrow
        disableFocusListener
        disableHoverListener
        disableTouchListener
        title={
          <Box sx={{ textAlign: "center" }}>
            <bdi>{text.value}</bdi>
            <br />
            <bdi>{text.date}</bdi>
          </Box>
        }
      >
        <IconButton
          aria-label={`${text.value}, ${text.date}`}
          data-testid={isPrimary ? "lims-pin" : "lims-earlier-pin"}
          onClick={show}
          sx={{ p: 0, width: PIN_SIZE, height: PIN_SIZE, color: isPrimary ? "text.primary" : EARLIER_PIN }}
        >
          <LocationOnIcon sx={{ fontSize: PIN_SIZE }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
