import type { ReactElement } from "react";
import type { MarkKind, MarkPoint } from "./chart_marks";

/**
 * A drawn point: x is a category index or a moment (ms), y the value (a range's top, with `y0` its
 * bottom); `kind` tells renderers what it is; `time` is the reading's moment where x is a category.
 */
export interface ChartPoint extends MarkPoint {
  time?: number;
}

export type ChartKind = MarkKind;

/** A category axis with a label per x; a time axis over the period's window (ms) when given. */
export type ChartAxis =
  { type: "category"; labels: readonly string[] } | { type: "time"; window?: readonly [number, number] };

/** Draws a scatter point; the default is a small filled dot. Only few points are focusable. */
export type MarkerRenderer = (props: {
  cx: number;
  cy: number;
  point: ChartPoint;
  onTap: () => void;
  focusable?: boolean;
}) => ReactElement;

/**
 * Where many marks are drawn, each in its reading's colour as a dot of `radius`: one path per
 * colour instead of a drawn marker per reading (few marks keep the screen's own markers).
 */
export interface MarkColour {
  colourOf(point: ChartPoint): string;
  radius: number;
}
