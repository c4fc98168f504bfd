/** The clinics' zone: the back end books consultations by its dates and hours. */
export const CLINIC_TIME_ZONE = "Asia/Kuala_Lumpur";

const fields = new Intl.DateTimeFormat("en-US", {
  timeZone: CLINIC_TIME_ZONE,
  hourCycle: "h23",
  year: "numeric",
  month: "numeric",
  day: "numeric",
  hour: "numeric",
  minute: "numeric",
  second: "numeric",
});

/**
 * `moment` (milliseconds since the epoch) as a date whose local fields read the clinics' wall-clock
 * time, whatever zone the phone is set to: a phone in Makkah at 21:00 reads tomorrow's date, as the
 * back end does. Only its fields mean anything; its instant is not `moment`'s.
 */
export function clinicWallClock(moment: number): Date {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(fields.formatToParts(moment).find((each) => each.type === type)?.value);
  const wall = new Date(
    part("year"),
    part("month") - 1,
    part("day"),
    part("hour"),
    part("minute"),
    part("second"),
  );
  wall.setMilliseconds(new Date(moment).getUTCMilliseconds());
  return wall;
}
