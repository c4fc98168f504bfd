/*
 * Tests the key scanner on a small source text, then holds the project's real language files to
 * its results. The last group passes its own small files to the comparison, so it depends on the
 * allowed word lists but not on the shipped texts.
 */
import { keysIn, LANGUAGES, languageFile, missingKeys, untranslatedKeys } from "./translation_keys";

describe("translation keys", () => {
  it("finds the literal keys of the translating calls, and only those", () => {
    // `attr(` and `str(` end in "tr" but have no word boundary before it; the template with `${`
    // is refused for its dollar sign. The repeated "message-view" is listed once, at its first
    // place.
    const source = `
      tr("message-view"); trWordCase('sign-up'); trFirstLetterCase(\`no-data\`);
      const tabs = [translationKey("upcoming"), translationKey("past")];
      tr(variable); tr(\`built-\${name}\`); attr("not-a-key"); str("x"); tr("message-view");
    `;
    expect(keysIn(source)).toEqual(["message-view", "sign-up", "no-data", "upcoming", "past"]);
  });

  it("every key the code uses is in all five language files", () => {
    expect(missingKeys()).toEqual({ en: [], ms: [], id: [], zh: [], ar: [] });
  });

  it("every language file holds exactly the English keys, each with a text of its own", () => {
    const english = languageFile("en");
    for (const code of LANGUAGES) {
      const file = languageFile(code);
      // Arrays are compared, so the keys must also stand in the same order as in the English file.
      expect(Object.keys(file), code).toEqual(Object.keys(english));
      const empty = Object.entries(file).filter(([, text]) => typeof text !== "string" || text.trim() === "");
      expect(empty, code).toEqual([]);
    }
  });

  // English is left out because it would match itself.
  it.each(LANGUAGES.filter((code) => code !== "en"))("no text of the %s file is left in English", (code) => {
    expect(untranslatedKeys(code)).toEqual([]);
  });

  describe("a text equal to the English one passes only when every word of it is allowed", () => {
    const english = {
      glucose: "mmol/L",
      heart: "bpm",
      price: "RM 12.50",
      brand: "Zentrova",
      wallet: "Touch 'n Go",
      state: "Negeri Sembilan",
      ok: "OK",
      dialling: "+60",
      language: "Bahasa Melayu",
      loanword: "Status",
      save: "Save",
      cased: "Filter",
      partly: "Zentrova Care Plus",
      wordInside: "Kilogram",
      translated: "Cancel",
    };
    // "FILTER" still counts as equal to "Filter", since case is ignored: Indonesian allows that
    // word, Malay does not. "Kilogram" is reported although "kg", "g" and "m" are allowed, because
    // entries match whole words only; "Zentrova Care Plus" leaves "Care Plus" over.
    const sameWords = { ...english, cased: "FILTER", translated: "Batal" };
    it.each([
      ["ms", sameWords, ["save", "cased", "partly", "wordInside"]],
      ["id", sameWords, ["save", "partly", "wordInside"]],
      [
        "zh",
        { ...sameWords, language: "马来语", loanword: "状态" },
        ["save", "cased", "partly", "wordInside"],
      ],
      ["ar", { ...sameWords, language: "الملايوية" }, ["loanword", "save", "cased", "partly", "wordInside"]],
    ])("%s", (code, file, untranslated) => {
      expect(untranslatedKeys(code, file, english)).toEqual(untranslated);
    });
  });
});
