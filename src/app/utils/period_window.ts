/** A window of local time, both ends included. */
export interface TimeWindow {
  start: Date;
  end: Date;
}

/** The local calendar day of `moment`: 00:00:00 to 23:59:59. */
export function dayWindow(moment: Date): TimeWindow {
  const y = moment.getFullYear();
  const m = moment.getMonth();
  const d = moment.getDate();
  return { start: new Date(y, m, d, 0, 0, 0), end: new Date(y, m, d, 23, 59, 59) };
}
