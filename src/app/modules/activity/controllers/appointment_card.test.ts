/*
 * Pins the text and colour rules of an appointment card: time of day, day label, date and time
 * lines, and status badge. The functions that depend on the current time get the same fixed `now`,
 * 10:00 local time, so results do not follow the clock.
 */
import { AppointmentData } from "../../../data/models/basket/appointment_response";
import {
  appointmentDateText,
  appointmentTime,
  appointmentTimeText,
  dayLabel,
  isNight,
  renderActivityStatus,
  statusColour,
  statusKey,
  timeOfDay,
} from "./appointment_card";

// Translations are not loaded, so a key reads as itself.
const now = new Date(2025, 8, 2, 10, 0);
/**
 * Months count from 0, so 8 is September. The day has to be that of `now`, because `timeOfDay`
 * sets its boundaries on that day.
 */
const at = (hour: number, minute = 0) => new Date(2025, 8, 2, hour, minute);

describe("timeOfDay", () => {
  // The comparisons are strict, so a time exactly on a boundary belongs to no period: 12:00 is
  // neither before nor after noon and gives "". Night covers both ends of the day: 07:00 lies
  // below 08:00, and 20:30 above 19:00.
  it.each<[string, Date | undefined, string]>([
    ["no time", undefined, ""],
    ["07:00", at(7), "NIGHT"],
    ["exactly 08:00", at(8), ""],
    ["08:01", at(8, 1), "MORNING"],
    ["11:59", at(11, 59), "MORNING"],
    ["exactly 12:00", at(12), ""],
    ["14:00", at(14), "AFTERNOON"],
    ["exactly 17:00", at(17), ""],
    ["18:00", at(18), "EVENING"],
    ["exactly 19:00", at(19), ""],
    ["20:30", at(20, 30), "NIGHT"],
    ["00:00", at(0), "NIGHT"],
  ])("%s gives %j", (_, time, expected) => {
    expect(timeOfDay(time, now)).toBe(expected);
  });
});

describe("the day label and the time column", () => {
  // A slot wins over the start time in both outputs, but is cased differently: "night" gives the
  // label "NIGHT" and the time text "Night". Without a slot, "20:30" fails the pattern with
  // seconds, parses as "HH:mm", and gives "NIGHT" and "08:30 PM".
  it.each<[string, Partial<AppointmentData>, string, boolean, string]>([
    ["a night slot in any case", { preferredConsultationSlot: "night" }, "NIGHT", true, "Night"],
    ["a slot of hours", { preferredConsultationSlot: "9:00-12:00" }, "9:00-12:00", false, "9:00-12:00"],
    ["no slot, started 20:30", { consultationStartTime: "20:30" }, "NIGHT", true, "08:30 PM"],
    ["no slot, started 07:00", { consultationStartTime: "07:00:00" }, "NIGHT", true, "07:00 AM"],
    ["no slot, started 14:00", { consultationStartTime: "2:00 PM" }, "AFTERNOON", false, "02:00 PM"],
    ["no slot, started 18:00", { consultationStartTime: "18:00" }, "EVENING", false, "06:00 PM"],
    ["no slot, started at noon", { consultationStartTime: "12:00" }, "", false, "12:00 PM"],
    ["no slot, unreadable start", { consultationStartTime: "soon" }, "", false, "-"],
    ["neither slot nor start", {}, "", false, "-"],
  ])("%s", (_, fields, label, night, timeText) => {
    const appointment = new AppointmentData(fields);
    expect(dayLabel(appointment, now)).toBe(label);
    expect(isNight(dayLabel(appointment, now))).toBe(night);
    expect(appointmentTimeText(appointment, now)).toBe(timeText);
  });

  it("joins the start time to today's date", () => {
    const time = appointmentTime(new AppointmentData({ consultationStartTime: "09:05" }), now);
    expect(time).toEqual(new Date(2025, 8, 2, 9, 5));
  });

  // The first ten characters alone are parsed, as a local date, so the row with a UTC midnight
  // reads 04 Sep in every time zone.
  it.each([
    ["2025-09-04", "04 Sep 2025"],
    ["2025-09-04T00:00:00.000Z", "04 Sep 2025"],
    [undefined, "-"],
    ["someday", "-"],
  ])("the date %j reads %j", (date, expected) => {
    expect(appointmentDateText(new AppointmentData({ preferredConsultationDate: date }))).toBe(expected);
  });
});

describe("the status badge", () => {
  const link = "https://meet.zentrova.example/j/1";
  // Key and colour are decided apart: the key by consultation type, the colour by the link. So
  // queue number "A017" turns the key to "Accepted" while the badge stays amber.
  it.each<[string, Partial<AppointmentData>, string, string]>([
    ["a video call without a link", { consultationType: "Teleconsultation" }, "pending", "#FFC700"],
    [
      "a video call with a link",
      { consultationType: "teleconsultation", consultationLink: link },
      "ready",
      "#59C9A5",
    ],
    [
      "a clinic visit without a queue number",
      { consultationType: "In-Person Consultation" },
      "Pending",
      "#FFC700",
    ],
    [
      "a clinic visit with a number",
      { consultationType: "In-person consultation", queueNo: "A017" },
      "Accepted",
      "#FFC700",
    ],
    [
      "a clinic visit not yet assigned",
      { consultationType: "In-Person Consultation", queueNo: "Not Assigned" },
      "Pending",
      "#FFC700",
    ],
    ["another type", { consultationType: "Home Visit" }, "Unknown", "#FFC700"],
    ["no type", {}, "Unknown", "#FFC700"],
  ])("%s: %s", (_, fields, key, colour) => {
    const appointment = new AppointmentData(fields);
    expect(renderActivityStatus(appointment)).toBe(key);
    expect(statusKey(appointment, false)).toBe(key);
    expect(statusColour(appointment, false)).toBe(colour);
  });

  it("a past card is complete and teal whatever its type", () => {
    // There is no link here, so the teal can come from the past flag alone.
    const appointment = new AppointmentData({ consultationType: "In-Person Consultation" });
    expect(statusKey(appointment, true)).toBe("complete");
    expect(statusColour(appointment, true)).toBe("#59C9A5");
  });
});
