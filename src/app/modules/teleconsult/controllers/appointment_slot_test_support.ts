import { startOfDay } from "date-fns";
import { appointmentDateBounds } from "./appointment_slot_rules";

/** Whether the bounds take in `day`: it compares whole local days, as the picker does. */
export function isSelectableDay(day: Date, now: Date): boolean {
  const { firstDay, lastDay } = appointmentDateBounds(now);
  const start = startOfDay(day).getTime();
  return start >= startOfDay(firstDay).getTime() && start <= startOfDay(lastDay).getTime();
}
