/*
 * Feeds tables of texts through the casing functions and the acronym repair; all three are pure,
 * so the rows need no setup and can run in any order.
 */
import { firstLetterCase, keepAcronym, wordCase } from "./text_case";

describe("case rules", () => {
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
    // Blanks survive because the text is split and joined on single blanks. With a leading blank,
    // firstLetterCase raises the blank itself, so the word after it stays lower-case.
    expect(wordCase(text)).toBe(word);
    expect(firstLetterCase(text)).toBe(first);
  });
});

describe("keepAcronym", () => {
  it.each([
    ["Upload ic", "Upload IC"],
    ["Ic anda", "IC anda"],
    ["Muat Naik Ic Di Sini", "Muat Naik IC Di Sini"],
    ["Ic, ic.", "IC, IC."],
    ["Share to clinic", "Share to clinic"],
    ["Kartu identitas anda", "Kartu identitas anda"],
    ["上传身份证", "上传身份证"],
  ])("%j -> %j", (text, expected) => {
    // "clinic" must stay as it is: its "ic" follows a letter, so it is no whole word.
    expect(keepAcronym(text, "IC")).toBe(expected);
  });
});
