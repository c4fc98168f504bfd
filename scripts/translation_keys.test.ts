import { keysIn, LANGUAGES, languageFile, missingKeys } from "./translation_keys";

describe("translation keys", () => {
  it("finds the literal keys of the translating calls, and only those", () => {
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
      expect(Object.keys(file), code).toEqual(Object.keys(english));
      const empty = Object.entries(file).filter(([, text]) => typeof text !== "string" || text.trim() === "");
      expect(empty, code).toEqual([]);
      if (code === "en") continue;
    }
  });

  // Only words the language spells as English does: unit symbols, its own names of languages, loanwords.
  it.each([
    ["ms", ["bahasa-melayu", "bahasa-indonesia", "kg", "km", "unit"]],
    ["id", ["bahasa-melayu", "bahasa-indonesia", "cm", "email", "filter", "kg", "km", "subtotal"]],
    ["zh", []],
    ["ar", []],
  ])("the %s file keeps English text only for %j", (code, sameAsEnglish) => {
    const english = languageFile("en");
    const file = languageFile(code);
    expect(Object.keys(file).filter((key) => file[key] === english[key])).toEqual(sameAsEnglish);
  });
});
