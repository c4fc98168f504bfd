/** A pin's offset from the left or from the right edge of the box it stands in. */
export type PinPlacement = { left: number } | { right: number };

/** [from, to]: the values one segment of a meter stands for. */
export type MeterRange = readonly number[];

export const RANGE_TOO_LONG = "Cannot compare range with more than two numbers";

/** A pin never starts closer than this to the end of its segment, so it stays inside it. */
const PIN_ROOM = 15;

/**
 * A pin on a two-segment meter `width` wide: left of the scale it stands near the start, right of it
 * just past the end; otherwise in proportion to the normal range's upper end, pulled 18 back so the
 * pin's point meets the value, and never far before the start.
 */
export function twoSegmentPlacement(
  value: number,
  lowRange: MeterRange,
  normalRange: MeterRange,
  width: number,
): PinPlacement {
  if (value < lowRange[0]) return { left: 10 };
  if (value > normalRange[1]) return { right: -5 };
  const left = (width * value) / normalRange[1] - 18;
  return { left: left < 0 ? -5 : left };
}

function checked(range: MeterRange): MeterRange {
  if (range.length > 2) throw new Error(RANGE_TOO_LONG);
  return range;
}

/** Inside a segment `segmentWidth` wide: in proportion to where the value lies in its range. */
function insidePlacement(value: number, [from, to]: MeterRange, segmentWidth: number): PinPlacement {
  const left = (segmentWidth * (value - from)) / (to - from);
  return { left: Math.max(0, Math.min(left, segmentWidth - PIN_ROOM)) };
}

/**
 * The pins of one value on a three-segment meter `width` wide, one entry per segment (none where the
 * segment shows no pin). A segment's own ends come first: a value on a bound that two ranges share
 * gets a pin in both, a value in a gap between two ranges gets none.
 */
export function threeSegmentPlacements(
  value: number,
  ranges: readonly [MeterRange, MeterRange, MeterRange],
  width: number,
): (PinPlacement | undefined)[] {
  const [low, normal, high] = ranges.map(checked);
  const segmentWidth = width / 3;
  const inside = (range: MeterRange) => range[0] <= value && value <= range[1];
  const first = (): PinPlacement | undefined => {
    if (value === low[0]) return { left: -5 };
    if (value === low[1]) return { right: -15 };
    if (inside(low)) return insidePlacement(value, low, segmentWidth);
    return value < low[0] ? { left: -10 } : undefined;
  };
  const second = (): PinPlacement | undefined => {
    if (value === normal[0]) return { left: -10 };
    if (value === normal[1]) return { right: -15 };
    return inside(normal) ? insidePlacement(value, normal, segmentWidth) : undefined;
  };
  const third = (): PinPlacement | undefined => {
    if (value === high[0]) return { left: -5 };
    if (value === high[1]) return { right: -5 };
    if (inside(high)) return insidePlacement(value, high, segmentWidth);
    return value > high[1] ? { right: -5 } : undefined;
  };
  return [first(), second(), third()];
}
