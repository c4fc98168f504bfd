import { makeAutoObservable } from "mobx";
import { Preferences } from "./preferences";
import { firstLetterCase, wordCase } from "./text_case";

export type LocaleCode = "en" | "ms" | "id" | "zh" | "ar";

/** Translation tables by name ("en_MY", "ms_MY", ...), each a map from key to text. */
export type TranslationTables = Record<string, Record<string, string>>;

/** Reads one shipped file and decodes it as JSON; replaced in tests to read from disk. */
export type TranslationFileReader = (path: string) => Promise<unknown>;

const LOCALE_PREFERENCE = "locale";
const FALLBACK: LocaleCode = "en";

/** The five tables in the order they are created, with the file that fills each. */
const TABLE_FILES: ReadonlyArray<readonly [table: string, path: string]> = [
  ["en_MY", "assets/languages/en.json"],
  ["zh_SG", "assets/languages/zh.json"],
  ["ms_MY", "assets/languages/ms.json"],
  ["id_ID", "assets/languages/id.json"],
  ["ar_SA", "assets/languages/ar.json"],
];

/** The files are decoded in this order (the tables keep the order above). */
const READ_ORDER = ["zh_SG", "en_MY", "ms_MY", "id_ID", "ar_SA"];

const fetchJson: TranslationFileReader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Cannot read ${path}: status ${response.status}`);
  return response.json();
};

function textForm(value: unknown): string {
  return typeof value === "string" ? value : JSON.stringify(value);
}

function toTable(path: string, decoded: unknown): Record<string, string> {
  if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) {
    throw new Error(`${path} does not hold a JSON object`);
  }
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(decoded)) table[key] = textForm(value);
  return table;
}

/** Punctuation that code joins to a translated text, as one language writes it. */
export interface Punctuation {
  /** After a greeting or between parts of a list, with its space where the language puts one. */
  comma: string;
  /** Between a label and its value. */
  colon: string;
  questionMark: string;
  fullStop: string;
}

const LATIN_PUNCTUATION: Punctuation = { comma: ", ", colon: ": ", questionMark: "?", fullStop: "." };

const PUNCTUATION: Record<LocaleCode, Punctuation> = {
  en: LATIN_PUNCTUATION,
  ms: LATIN_PUNCTUATION,
  id: LATIN_PUNCTUATION,
  zh: { comma: "，", colon: "：", questionMark: "？", fullStop: "。" },
  ar: { comma: "، ", colon: ": ", questionMark: "؟", fullStop: "." },
};

/** The observable part: every observer view that translates re-renders when it changes. */
class LocaleState {
  current: LocaleCode | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  set(code: LocaleCode | undefined): void {
    this.current = code;
  }
}

const state = new LocaleState();

/**
 * Each language's texts by key. Keys may hold dots and colons and texts are shown exactly as
 * written (no interpolation, nesting or plurals), so a lookup with English as the fallback is the
 * whole of translating; a translation library would add a sixth of the start-up's code for it.
 */
let texts = new Map<string, ReadonlyMap<string, string>>();

export class LocalizationTranslation {
  static readonly supportedLocale: readonly LocaleCode[] = ["en", "ms", "id", "zh", "ar"];

  /** The translations object's own table map; always empty, the tables live in the lookup. */
  static readonly keys: TranslationTables = {};

  static readFile: TranslationFileReader = fetchJson;

  /** The current language, absent until the first successful `changeLocale`. */
  static get currentLocale(): LocaleCode | undefined {
    return state.current;
  }

  static get isRtl(): boolean {
    return state.current === "ar";
  }

  static isSupported(code: string): code is LocaleCode {
    return (LocalizationTranslation.supportedLocale as readonly string[]).includes(code);
  }

  /**
   * Every file is requested at once, since each read is a round trip; they are then decoded and
   * checked in the reading order, so the tables and the error of a bad file are those of reading
   * them one after another.
   */
  static async readLocalizationJsonFiles(): Promise<TranslationTables> {
    const tables: TranslationTables = {};
    for (const [table] of TABLE_FILES) tables[table] = {};
    const reads = READ_ORDER.map((table) => {
      const path = TABLE_FILES.find(([name]) => name === table)![1];
      const read = LocalizationTranslation.readFile(path);
      // A later file's failure is reported only if every file before it was read.
      read.catch(() => {});
      return [table, path, read] as const;
    });
    for (const [table, path, read] of reads) tables[table] = toTable(path, await read);
    return tables;
  }

  /** Loads the five tables and applies the saved language; the start-up waits for it. */
  static async initLanguages(): Promise<void> {
    const tables = await LocalizationTranslation.readLocalizationJsonFiles();
    texts = new Map(
      Object.entries(tables).map(([table, entries]) => [
        table.split("_")[0]!,
        new Map(Object.entries(entries)),
      ]),
    );
    await LocalizationTranslation.getLocale();
  }

  static load(): Promise<void> {
    return LocalizationTranslation.initLanguages();
  }

  /**
   * Applies the saved language (English on a first start). It does not wait for the switch, but the
   * switch sets the language before its first pause, so the first frame is already drawn in it.
   * A saved code that is not supported (a damaged store) counts as absent: left without any
   * language, every screen would show bare keys.
   */
  static async getLocale(): Promise<void> {
    const saved = Preferences.getString(LOCALE_PREFERENCE);
    const code = saved !== undefined && LocalizationTranslation.isSupported(saved) ? saved : FALLBACK;
    void LocalizationTranslation.changeLocale(code);
  }

  /** Switches the app's language; false, with nothing stored or changed, for an unsupported code. */
  static async changeLocale(code: string): Promise<boolean> {
    if (!LocalizationTranslation.isSupported(code)) return false;
    Preferences.setString(LOCALE_PREFERENCE, code);
    state.set(code);
    return true;
  }

  /** The text of `key` in the current language, else in English, else the key itself. */
  static tr(key: string): string {
    const code = state.current;
    if (code === undefined) return key;
    return texts.get(code)?.get(key) ?? texts.get(FALLBACK)?.get(key) ?? key;
  }

  /** Forgets the tables and the current language (tests only). */
  static reset(): void {
    texts = new Map();
    state.set(undefined);
    LocalizationTranslation.readFile = fetchJson;
  }
}

export function tr(key: string): string {
  return LocalizationTranslation.tr(key);
}

/** The current language's punctuation (English before any language is applied). */
export function punctuation(): Punctuation {
  return PUNCTUATION[state.current ?? FALLBACK];
}

/**
 * Marks a literal as a translation key where the code keeps it as data (tab keys, banner titles) and
 * translates it later, so the completeness check of the language files sees it.
 */
export function translationKey<const T extends string>(key: T): T {
  return key;
}

/** The translation of `key` in word case. */
export function trWordCase(key: string): string {
  return wordCase(tr(key));
}

/** The translation of `key` in first-letter case. */
export function trFirstLetterCase(key: string): string {
  return firstLetterCase(tr(key));
}
