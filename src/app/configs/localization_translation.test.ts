/*
 * Exercises loading, lookup, switching and punctuation of the translations, mostly against small
 * in-memory files and once against the real ones. The translations, their file reader and the
 * preferences are module-wide state, so each test starts by clearing them and then installs its
 * own reader before loading. Loading also applies a language, so tests about a saved code must
 * store it first.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { Preferences } from "../../platform/storage/preferences";
import { LocalizationTranslation, punctuation, tr } from "./localization_translation";

const FIXTURE: Record<string, unknown> = {
  "assets/languages/en.json": {
    greeting: "Hello",
    "only-english": "Only English",
    count: 5,
    "a.b:c": "Dotted",
  },
  "assets/languages/ms.json": { greeting: "Helo", count: 7 },
  "assets/languages/id.json": { greeting: "Halo", "with-braces": "Hai {{name}} $t(greeting)" },
  "assets/languages/zh.json": { greeting: "你好" },
  "assets/languages/ar.json": { greeting: "مرحبا", flag: true },
};

/**
 * Installs a reader over the given files, loads them and returns the paths in the order they were
 * requested. A path absent from the files rejects, as a failed read would, instead of yielding
 * undefined.
 */
async function loadFixture(files: Record<string, unknown> = FIXTURE): Promise<string[]> {
  const read: string[] = [];
  LocalizationTranslation.readFile = async (path) => {
    read.push(path);
    if (!(path in files)) throw new Error(`missing ${path}`);
    return files[path];
  };
  await LocalizationTranslation.load();
  return read;
}

// reset also puts the fetching reader back, so a test that loads must set readFile again. Clearing
// the preferences keeps a language stored by one test from being applied by the next one's load.
beforeEach(() => {
  Preferences.clear();
  LocalizationTranslation.reset();
});

// A lookup tries the current language, then English, then gives the key. With ms current,
// "only-english" is missing from the Malay table and comes from the English one. The "constructor"
// row holds because the tables are searched as Maps, which ignore inherited object properties.
describe("LocalizationTranslation lookup", () => {
  it.each([
    ["ms", "greeting", "Helo", "the current language has it"],
    ["ms", "only-english", "Only English", "only English has it"],
    ["ms", "nobody-has-this", "nobody-has-this", "neither has it"],
    ["en", "count", "5", "a number in the file shows as its text"],
    ["ms", "count", "7", "a number in the current language"],
    ["ar", "flag", "true", "a truth value shows as its text"],
    ["en", "a.b:c", "Dotted", "dots and colons are part of the key"],
    ["id", "with-braces", "Hai {{name}} $t(greeting)", "no interpolation or nesting"],
    ["ms", "constructor", "constructor", "a key named like an object property is still missing"],
  ])("%s / %s gives %j (%s)", async (code, key, expected) => {
    await loadFixture();
    await LocalizationTranslation.changeLocale(code);
    expect(tr(key)).toBe(expected);
  });

  it("gives the key itself before any language is applied", async () => {
    expect(tr("greeting")).toBe("greeting");
    expect(LocalizationTranslation.currentLocale).toBeUndefined();
  });
});

describe("LocalizationTranslation start-up", () => {
  it("reads the five files zh, en, ms, id, ar and applies English on a first start", async () => {
    const read = await loadFixture();
    // The slice keeps the two letters before ".json": "assets/languages/zh.json" ends in
    // "zh.json", which leaves "zh".
    expect(read.map((path) => path.slice(-7, -5))).toEqual(["zh", "en", "ms", "id", "ar"]);
    expect(LocalizationTranslation.currentLocale).toBe("en");
    expect(Preferences.getString("locale")).toBe("en");
    expect(tr("greeting")).toBe("Hello");
  });

  it("requests the five files together and reads their answers in order, whatever order they arrive in", async () => {
    const pending = new Map<string, (decoded: unknown) => void>();
    LocalizationTranslation.readFile = (path) => new Promise((resolve) => pending.set(path, resolve));
    const loaded = LocalizationTranslation.load();
    // load() has not been awaited yet, so five pending paths here prove that no request waits for
    // another's answer.
    expect([...pending.keys()].map((path) => path.slice(-7, -5))).toEqual(["zh", "en", "ms", "id", "ar"]);
    // Answers arrive last to first, Arabic before Chinese. The lookups below would fail if texts
    // were matched to languages by arrival.
    for (const [path, resolve] of [...pending].reverse()) resolve(FIXTURE[path]);
    await loaded;
    await LocalizationTranslation.changeLocale("zh");
    expect(tr("greeting")).toBe("你好");
    expect(tr("only-english")).toBe("Only English");
  });

  // Both en and ar are bad here. English is second in the reading order and Arabic last, so the
  // error must name en.json although the Arabic read rejects as well.
  it("reports the first bad file in reading order, as reading one after another would", async () => {
    const files = { ...FIXTURE, "assets/languages/en.json": [] } as Record<string, unknown>;
    delete files["assets/languages/ar.json"];
    await expect(loadFixture(files)).rejects.toThrow("assets/languages/en.json does not hold a JSON object");
  });

  it("applies the saved language by the time loading resolves, Arabic right to left", async () => {
    Preferences.setString("locale", "ar");
    await loadFixture();
    expect(LocalizationTranslation.currentLocale).toBe("ar");
    expect(LocalizationTranslation.isRtl).toBe(true);
    expect(tr("greeting")).toBe("مرحبا");
  });

  // The stored "fr" is overwritten with "en" too, so the next start finds a supported code.
  it("falls back to English when the saved code is not supported, instead of showing bare keys", async () => {
    Preferences.setString("locale", "fr");
    await loadFixture();
    expect(LocalizationTranslation.currentLocale).toBe("en");
    expect(Preferences.getString("locale")).toBe("en");
    expect(tr("greeting")).toBe("Hello");
  });

  it.each([
    [
      "a missing file",
      (files: Record<string, unknown>) => delete files["assets/languages/id.json"],
      /missing/,
    ],
    [
      "a file holding a list",
      (files: Record<string, unknown>) => (files["assets/languages/ms.json"] = []),
      /JSON object/,
    ],
    [
      "a file holding text",
      (files: Record<string, unknown>) => (files["assets/languages/zh.json"] = "x"),
      /JSON object/,
    ],
  ])("fails on %s", async (_name, spoil, message) => {
    // The copy is shallow, which is enough because each spoiler deletes or replaces a whole entry
    // and leaves the shared FIXTURE intact.
    const files = { ...FIXTURE };
    spoil(files);
    await expect(loadFixture(files)).rejects.toThrow(message);
  });
});

describe("LocalizationTranslation.changeLocale", () => {
  // Codes must match exactly, so case and region variants are refused. Malay is applied first
  // because a refusal that fell back to English would otherwise go unnoticed.
  it.each(["fr", "", "EN", "en_MY", "ms-MY"])("refuses %j and changes nothing", async (code) => {
    await loadFixture();
    await LocalizationTranslation.changeLocale("ms");
    expect(await LocalizationTranslation.changeLocale(code)).toBe(false);
    expect(LocalizationTranslation.currentLocale).toBe("ms");
    expect(Preferences.getString("locale")).toBe("ms");
    expect(tr("greeting")).toBe("Helo");
  });

  it("switches, stores the code and is left to right for every language but Arabic", async () => {
    await loadFixture();
    for (const code of ["ms", "id", "zh", "en"]) {
      expect(await LocalizationTranslation.changeLocale(code)).toBe(true);
      expect(Preferences.getString("locale")).toBe(code);
      expect(LocalizationTranslation.isRtl).toBe(false);
    }
    expect(await LocalizationTranslation.changeLocale("ar")).toBe(true);
    expect(LocalizationTranslation.isRtl).toBe(true);
  });
});

describe("punctuation joined to translated text", () => {
  // Chinese marks are full width and carry no space of their own, while the Arabic comma and colon
  // keep theirs.
  it.each([
    ["en", ", ", ": ", "?", "."],
    ["ms", ", ", ": ", "?", "."],
    ["id", ", ", ": ", "?", "."],
    ["zh", "，", "：", "？", "。"],
    ["ar", "، ", ": ", "؟", "."],
  ])("%s writes %j %j %j %j", async (code, comma, colon, questionMark, fullStop) => {
    await loadFixture();
    await LocalizationTranslation.changeLocale(code);
    expect(punctuation()).toEqual({ comma, colon, questionMark, fullStop });
  });
});

describe("the shipped language files", () => {
  it("load, and Malay shows Malay texts", async () => {
    // The path is resolved against the working directory, so this test has to run from the folder
    // that contains public.
    LocalizationTranslation.readFile = async (path) =>
      JSON.parse(await readFile(join(process.cwd(), "public", path), "utf8"));
    await LocalizationTranslation.load();
    await LocalizationTranslation.changeLocale("ms");
    expect(tr("message-view")).toBe("Mesej");
  });
});
