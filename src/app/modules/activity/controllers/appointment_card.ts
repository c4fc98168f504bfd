import { format, parse } from "date-fns";
import { tr, translationKey } from "../../../configs/localization_translation";
import type { AppointmentData } from "../../../data/models/basket/appointment_response";
import { AppColors } from "../../../theme/app_theme";
import { firstLetterCase } from "../../../utils/text_case";

/** The evening and night slots' blue, which the theme does not hold. */
export const NIGHT_COLOUR = "#285975";
export const DAY_COLOUR = AppColors.amber;

const START_TIME_FORMATS = ["HH:mm:ss", "HH:mm", "h:mm a", "hh:mm a"];

function present(text: string | undefined): text is string {
  return text !== undefined && text !== "";
}

/**
 * The appointment's start time joined to today's date, read as local wall-clock time; absent when
 * there is no start time or it is not a time of day we read ("HH:mm", "HH:mm:ss", "h:mm a").
 */
export function appointmentTime(appointment: AppointmentData, now: Date): Date | undefined {
  const start = appointment.consultationStartTime?.trim();
  if (!present(start)) return undefined;
  for (const pattern of START_TIME_FORMATS) {
    const parsed = parse(start, pattern, now);
    if (!Number.isNaN(parsed.getTime())) return parsed;
  }
  return undefined;
}

function todayAt(now: Date, hour: number): number {
  const at = new Date(now);
  at.setHours(hour, 0, 0, 0);
  return at.getTime();
}

/** The time of day of `time`, upper-cased; empty for no time and on the four boundaries. */
export function timeOfDay(time: Date | undefined, now: Date): string {
  if (!time) return "";
  const at = time.getTime();
  const [eight, noon, five, seven] = [8, 12, 17, 19].map((hour) => todayAt(now, hour));
  let key: string | undefined;
  if (at > eight && at < noon) key = translationKey("morning");
  else if (at > noon && at < five) key = translationKey("afternoon");
  else if (at > five && at < seven) key = translationKey("evening");
  else if (at > seven || at < eight) key = translationKey("night");
  return key ? tr(key).toUpperCase() : "";
}

/** The upper-cased slot when there is one, else the time of day of the start time. */
export function dayLabel(appointment: AppointmentData, now: Date): string {
  const slot = appointment.preferredConsultationSlot;
  if (present(slot)) return slot.toUpperCase();
  return timeOfDay(appointmentTime(appointment, now), now);
}

/**
 * A night label shows the moon. The time of day comes translated, so the current language's word
 * for night counts as well as the slot text "NIGHT".
 */
export function isNight(label: string): boolean {
  return label === "NIGHT" || (label !== "" && label === tr("night").toUpperCase());
}

/** The date line of the time column: "dd MMM yyyy", or "-". */
export function appointmentDateText(appointment: AppointmentData): string {
  const date = appointment.preferredConsultationDate;
  if (!present(date)) return "-";
  const parsed = parse(date.slice(0, 10), "yyyy-MM-dd", new Date());
  return Number.isNaN(parsed.getTime()) ? "-" : format(parsed, "dd MMM yyyy");
}

/** The time line of the time column: the slot, else the start time as "hh:mm a", else "-". */
export function appointmentTimeText(appointment: AppointmentData, now: Date): string {
  const slot = appointment.preferredConsultationSlot;
  if (present(slot)) return firstLetterCase(slot);
  const time = appointmentTime(appointment, now);
  return time ? format(time, "hh:mm a") : "-";
}

/**
 * The status key of an upcoming card. An in-person queue number of "Not Assigned" is no number
 * yet, so it stays pending.
 */
export function renderActivityStatus(appointment: AppointmentData): string {
  switch (appointment.consultationType?.toLowerCase()) {
    case "teleconsultation":
      return present(appointment.consultationLink) ? translationKey("ready") : translationKey("pending");
    case "in-person consultation":
      return present(appointment.queueNo) && appointment.queueNo !== "Not Assigned"
        ? translationKey("Accepted")
        : translationKey("Pending");
    default:
      return translationKey("Unknown");
  }
}

export function statusKey(appointment: AppointmentData, isPast: boolean): string {
  return isPast ? translationKey("complete") : renderActivityStatus(appointment);
}

/** Teal once there is a link or the appointment is over, amber while it waits. */
export function statusColour(appointment: AppointmentData, isPast: boolean): string {
  return present(appointment.consultationLink) || isPast ? AppColors.teal : DAY_COLOUR;
}

export function hasConsultationLink(appointment: AppointmentData): boolean {
  return present(appointment.consultationLink);
}
