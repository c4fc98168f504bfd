/*
 * Lets the user pick a date, a time or both by turning columns of options. The popup holds the
 * current Date and passes it to the date and time groups, which split it into column values. A
 * pick travels back up: the column reports a number, its group builds a new Date from it, and the
 * popup stores that Date and tells the caller. The new value then returns to the columns, which
 * scroll to match it.
 */
import { Box, Button, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { Navigation } from "../../../../platform/navigation";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import { formatPattern } from "../../../utils/date_pattern";

/**
 * Row height in pixels. Rows are drawn at this height and scroll offsets are divided by it, so
 * offset 72 means row 2; the two uses must stay equal.
 */
const ITEM = 36;
/**
 * The list is padded by (216 - 36) / 2 = 90 pixels at both ends, which leaves the first and last
 * rows room to reach the middle.
 */
const WHEEL = 216;

interface WheelOption {
  /**
   * Must be unique within a wheel: it is the row's key and the way the selected row is found.
   */
  value: number;
  label: string;
}

/**
 * One wheel: its options scroll under a centre line; the one that comes to rest there, or is
 * tapped, is picked at once.
 */
function WheelColumn({
  label,
  options,
  value,
  onPick,
}: {
  label: string;
  options: readonly WheelOption[];
  value: number;
  onPick: (value: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A value that is not among the options falls back to the first row instead of -1.
  const index = Math.max(
    0,
    options.findIndex((option) => option.value === value),
  );
  useEffect(() => {
    const element = list.current;
    // Moves the list only when another row is in place, so a wheel the user has just brought to
    // rest is not pulled again. Setting the offset causes a scroll event of its own, which the
    // settle check then finds unchanged.
    if (element && Math.round(element.scrollTop / ITEM) !== index) element.scrollTop = index * ITEM;
  }, [index]);
  // The settle timer outlives the render that started it: it must compare with, and report
  // through, the latest props, or a wheel coming to rest would undo a neighbour's newer pick
  // (a minute wheel settling after "PM" was tapped wrote back the hour it saw before).
  const latest = useRef({ options, value, onPick });
  latest.current = { options, value, onPick };
  // Cancels a pending settle on unmount, so a closed popup reports no late pick.
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = () => {
    // Each scroll event restarts the 120 ms wait, so rows passed on the way are not picked.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = list.current;
      if (!element) return;
      const now = latest.current;
      // The nearest row, clamped to the list: offset 1080 gives 1080 / 36 = row 30, and an
      // overscroll past the end gives the last row. An empty list yields undefined, which the next
      // check drops.
      const option =
        now.options[Math.min(now.options.length - 1, Math.max(0, Math.round(element.scrollTop / ITEM)))];
      // Without the comparison, a scroll that merely follows a tap would report the same value
      // twice.
      if (option && option.value !== now.value) now.onPick(option.value);
    }, 120);
  };
  return (
    <Box
      ref={list}
      role="listbox"
      aria-label={label}
      onScroll={onScroll}
      sx={{
        flex: 1,
        height: WHEEL,
        overflowY: "auto",
        scrollSnapType: "y mandatory",
        py: `${(WHEEL - ITEM) / 2}px`,
        scrollbarWidth: "none",
      }}
    >
      {options.map((option) => (
        <Box
          key={option.value}
          role="option"
          aria-selected={option.value === value}
          onClick={() => onPick(option.value)}
          sx={{
            height: ITEM,
            lineHeight: `${ITEM}px`,
            textAlign: "center",
            scrollSnapAlign: "center",
            cursor: "pointer",
            fontWeight: option.value === value ? 700 : 400,
            color: option.value === value ? "text.primary" : "text.secondary",
          }}
        >
          {option.label}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Both ends are included: 1 to 12 gives twelve options. The label is made from the value, not from
 * its position.
 */
const range = (from: number, to: number, label: (n: number) => string): WheelOption[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ value: from + i, label: label(from + i) }));
const pad = (n: number) => String(n).padStart(2, "0");

function DateWheels({ value, onChange }: { value: Date; onChange: (date: Date) => void }) {
  const y = value.getFullYear();
  const m = value.getMonth();
  const d = value.getDate();
  const set = (year: number, month: number, day: number) => {
    // Day 0 of the following month is the last day of this one; months count from 0.
    const last = new Date(year, month + 1, 0).getDate();
    const next = new Date(value);
    // Year, month and day are set in one call with the day cut to the month's length: 31 January
    // turned to February 2026 gives the 28th, where an uncut 31 would roll into March. The cut day
    // is kept, so turning back to January shows 28. Working on a copy preserves the time of day
    // and the current value.
    next.setFullYear(year, month, Math.min(day, last));
    onChange(next);
  };
  return (
    <>
      <WheelColumn
        label="Day"
        options={range(1, new Date(y, m + 1, 0).getDate(), pad)}
        value={d}
        onPick={(day) => set(y, m, day)}
      />
      <WheelColumn
        label="Month"
        options={range(0, 11, (n) => formatPattern(new Date(2000, n, 1), "MMMM"))}
        value={m}
        onPick={(month) => set(y, month, d)}
      />
      <WheelColumn
        label="Year"
        options={range(1900, 2100, String)}
        value={y}
        onPick={(year) => set(year, m, d)}
      />
    </>
  );
}

/**
 * The Date holds 24 hours while the wheels show 12 and a half-day. Hour 0 shows as 12 AM and hour
 * 12 as 12 PM; taking the picked hour modulo 12 before adding 12 for PM reverses this, so 12 with
 * PM gives 12, not 24.
 */
function TimeWheels({ value, onChange }: { value: Date; onChange: (date: Date) => void }) {
  const hour = value.getHours();
  const set = (hours: number, minutes: number) => {
    const next = new Date(value);
    // Any pick here also clears seconds and milliseconds; the date stays.
    next.setHours(hours, minutes, 0, 0);
    onChange(next);
  };
  return (
    <>
      <WheelColumn
        label="Hour"
        options={range(1, 12, pad)}
        value={hour % 12 || 12}
        onPick={(h) => set((h % 12) + (hour >= 12 ? 12 : 0), value.getMinutes())}
      />
      <WheelColumn
        label="Minute"
        options={range(0, 59, pad)}
        value={value.getMinutes()}
        onPick={(minute) => set(hour, minute)}
      />
      <WheelColumn
        label="AM/PM"
        options={[
          { value: 0, label: "AM" },
          { value: 1, label: "PM" },
        ]}
        value={hour >= 12 ? 1 : 0}
        onPick={(pm) => set((hour % 12) + pm * 12, value.getMinutes())}
      />
    </>
  );
}

export type WheelMode = "date" | "time" | "dateTime";

/** Holds the popup's value so every turn redraws the wheels while the caller is told at once. */
export function WheelPopup({
  mode,
  initial,
  onChange,
  done,
}: {
  mode: WheelMode;
  initial: Date;
  onChange: (date: Date) => void;
  done?: { text: string; color: string };
}) {
  // The initial date is read on mount only; a later change of that prop does not move an open
  // popup.
  const [value, setValue] = useState(initial);
  // Runs on picks alone, so a popup closed untouched never calls back.
  const change = (date: Date) => {
    setValue(date);
    onChange(date);
  };
  return (
    <Box
      role="dialog"
      aria-label={trFirstLetterCase("picker")}
      sx={{ height: 300, bgcolor: "background.paper", display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ display: "flex", justifyContent: "flex-end", p: 1 }}>
        <Button onClick={() => Navigation.back()} sx={{ textTransform: "none", color: done?.color }}>
          <Typography>{done?.text ?? trFirstLetterCase("done")}</Typography>
        </Button>
      </Box>
      <Box sx={{ display: "flex", px: 2, direction: "ltr" }}>
        {mode !== "time" && <DateWheels value={value} onChange={change} />}
        {mode !== "date" && <TimeWheels value={value} onChange={change} />}
      </Box>
    </Box>
  );
}

/** A wheel popup from the bottom: each turn writes its value at once; "done" only closes it. No limits. */
export function showWheelPicker(
  mode: WheelMode,
  initial: Date,
  onChange: (date: Date) => void,
  done?: { text: string; color: string },
): Promise<unknown> {
  // Picked dates reach the caller through the callback alone; the closing button passes none back.
  return Navigation.bottomSheet(() => (
    <WheelPopup mode={mode} initial={initial} onChange={onChange} done={done} />
  ));
}
