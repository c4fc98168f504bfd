import { translationKey, trFirstLetterCase } from "../../../../configs/localization_translation";
import type { Food } from "../../../../data/models/self_health/food";
import { formatPattern } from "../../../../utils/date_pattern";
import { readBackEndDateTime } from "../../../../utils/local_date_time";
import { firstLetterCase } from "../../../../utils/text_case";

/** The meal-time titles the dashboard passes, and the keys shown for them. */
const MEAL_TITLES: Record<string, string> = {
  MORNING: translationKey("morning"),
  AFTERNOON: translationKey("afternoon"),
  EVENING: translationKey("evening"),
  NIGHT: translationKey("night"),
};

/** The app-bar title of a meal page: a known meal time translated, any other text as it came. */
export function mealTitleOf(title: string | undefined): string {
  const key = title === undefined ? undefined : MEAL_TITLES[title];
  return key ? trFirstLetterCase(key) : firstLetterCase(title ?? "");
}

/**
 * The second line of a history card: when the back end created the entry, then " - " and the
 * medication. An entry the back end sent without a creation time has no date to show.
 */
export function foodSubtitle(food: Food): string {
  const created = readBackEndDateTime(food.created);
  const when = created ? formatPattern(created.wallClock, "dd MMMM yyyy hh:mm a") : "";
  return `${when} - ${food.remarks ?? ""}`;
}

/** A photo address the page may load: only an http(s) one. */
export function isLoadablePhoto(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}
