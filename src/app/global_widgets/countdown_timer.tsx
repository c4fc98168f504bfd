import { Typography } from "@mui/material";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { clock } from "../../platform/clock/clock";
import { formatCountdown, remainingSeconds } from "./countdown";

/**
 * Counts down from `seconds` on the app clock, showing "m:ss", and runs `onEnd` once at zero.
 * A new countdown always starts from the full length.
 */
export function CountdownTimer({
  seconds,
  textStyle,
  onEnd,
  onTick,
}: {
  seconds: number;
  textStyle?: CSSProperties;
  onEnd: () => void;
  onTick?: (remaining: number) => void;
}) {
  const startedAt = useRef(0);
  const [remaining, setRemaining] = useState(seconds);
  const handlers = useRef({ onEnd, onTick });
  handlers.current = { onEnd, onTick };

  useEffect(() => {
    startedAt.current = clock.now();
    setRemaining(seconds);
    let timer: ReturnType<typeof clock.setTimeout> | undefined;
    const step = () => {
      const elapsed = clock.now() - startedAt.current;
      if (elapsed >= seconds * 1000) {
        setRemaining(0);
        handlers.current.onEnd();
        return;
      }
      setRemaining(remainingSeconds(seconds, elapsed));
      // Wake at the next whole-second change, or at the end.
      const nextChange = Math.floor(elapsed / 1000) * 1000 + (elapsed % 1000 === 0 ? 0 : 1000);
      timer = clock.setTimeout(step, Math.max(1, Math.min(nextChange, seconds * 1000) - elapsed));
    };
    step();
    return () => clock.clearTimeout(timer);
  }, [seconds]);

  useEffect(() => handlers.current.onTick?.(remaining), [remaining]);

  return (
    <Typography component="span" style={textStyle} sx={{ fontSize: 12 }}>
      {formatCountdown(remaining)}
    </Typography>
  );
}
