/*
 * Runs both casing rules over one table of texts, including repeated blanks, accents and scripts
 * without letter case.
 */
import { firstLetterCase, wordCase } from "./text_case";

describe("case rules", () => {
  // Words split at blanks, not hyphens: "Kata-laluan". A leading blank counts as the first
  // character, so first-letter case capitalises nothing there.
  it.each([
    ["my PURCHASES", "My Purchases", "My purchases"],
    ["Your Language HAS been updated", "Your Language Has Been Updated", "Your language has been updated"],
    ["", "", ""],
    ["upload ic", "Upload Ic", "Upload ic"],
    ["two  blanks", "Two  Blanks", "Two  blanks"],
    [" leading blank", " Leading Blank", " leading blank"],
    ["kata-laluan BAHARU", "Kata-laluan Baharu", "Kata-laluan baharu"],
    ["ékran", "Ékran", "Ékran"],
    ["消息 view", "消息 View", "消息 view"],
    ["الرسائل", "الرسائل", "الرسائل"],
  ])("%j gives word case %j and first-letter case %j", (text, word, first) => {
    expect(wordCase(text)).toBe(word);
    expect(firstLetterCase(text)).toBe(first);
  });
});
