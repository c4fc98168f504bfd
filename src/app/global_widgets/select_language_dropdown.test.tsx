/*
 * Checks the lookups between language names and locale codes, the menu's heights, and a full
 * switch through the menu. The last test works on the static state of LocalizationTranslation and
 * resets it at its end.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { LocalizationTranslation } from "../configs/localization_translation";
import {
  convertLanguageToLocale,
  convertLocaleToLanguage,
  getCustomItemHeight,
  SelectLanguageDropdown,
} from "./select_language_dropdown";

describe("SelectLanguageDropdown", () => {
  it.each([
    ["zh", "Chinese"],
    ["ar", "Arab"],
    ["ms", "Bahasa Melayu"],
    ["en_MY", "English"],
    ["", "English"],
  ])("the locale %j reads %j", (code, name) => {
    expect(convertLocaleToLanguage(code)).toBe(name);
  });

  // Names must match the table exactly: "Arabic" is not the listed "Arab", so it falls back to
  // "en".
  it.each([
    ["Bahasa Indonesia", "id"],
    ["Arab", "ar"],
    ["Arabic", "en"],
  ])("the name %j is the locale %j", (name, code) => {
    expect(convertLanguageToLocale(name)).toBe(code);
  });

  it("sizes five languages and their four dividers", () => {
    expect(getCustomItemHeight()).toEqual([35, 1, 35, 1, 35, 1, 35, 1, 35]);
  });

  it("lists the five languages in order and switches at once", async () => {
    // Replaces the file reading with an empty set of translations, so loading needs no real files.
    LocalizationTranslation.readFile = async () => ({});
    await LocalizationTranslation.load();
    const chosen: string[] = [];
    render(<SelectLanguageDropdown currentLocale="en" onChanged={(code) => chosen.push(code)} />);
    fireEvent.click(screen.getByRole("button", { name: /^language/i }));
    const names = screen.getAllByRole("menuitem").map((item) => item.textContent);
    expect(names).toEqual(["English", "Bahasa Melayu", "Bahasa Indonesia", "Chinese", "Arab"]);
    fireEvent.click(screen.getByRole("menuitem", { name: "Bahasa Melayu" }));
    // The callback runs only after the awaited locale change, hence the wait; the locale can be
    // checked directly afterwards.
    await waitFor(() => expect(chosen).toEqual(["ms"]));
    expect(LocalizationTranslation.currentLocale).toBe("ms");
    act(() => LocalizationTranslation.reset());
  });
});
