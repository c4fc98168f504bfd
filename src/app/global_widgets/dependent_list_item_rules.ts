import type { CDependents } from "../data/models/customer/customer_detail";
import { wordCase } from "../utils/text_case";

/** The picture of a relationship, compared exactly: "son", "daughter", else the parent picture. */
export function dependentAvatar(relationship: string | undefined): string {
  if (relationship === "son") return "assets/images/dependents/son.png";
  if (relationship === "daughter") return "assets/images/dependents/daughter.png";
  return "assets/images/dependents/father.png";
}

/** First name, one blank, last name; an absent part is empty. */
export function dependentName(dependent: CDependents): string {
  return `${dependent.firstName ?? ""} ${dependent.lastName ?? ""}`;
}

export function relationshipChip(relationship: string | undefined): string {
  return wordCase(relationship ?? "");
}

/** What a tap on the row does: choose in select mode, else toggle the pane as the last tap left it. */
export function rowTapAction(isSelectMode: boolean, isActionPaneOpen: boolean): "select" | "close" | "open" {
  if (isSelectMode) return "select";
  return isActionPaneOpen ? "close" : "open";
}
