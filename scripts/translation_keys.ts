/**
 * Lists the translation keys that the code uses but a language file lacks, and the translated texts
 * left in English. A key counts as used when it is the literal argument of `tr`, `trWordCase`,
 * `trFirstLetterCase` or `translationKey`. Run `npm run check:translations`; the unit test of the
 * same name keeps the files complete and translated. docs/translation_glossary.md holds the terms.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";

export const LANGUAGES = ["en", "ms", "id", "zh", "ar"] as const;

/** The project root: npm runs scripts there, and Vitest runs from there. */
const ROOT = process.cwd();
const USE = /\b(?:tr|trWordCase|trFirstLetterCase|translationKey)\(\s*(["'`])([^"'`\\$]+)\1\s*\)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every key used in `text`, in order of first use. */
export function keysIn(text: string): string[] {
  return [...new Set(Array.from(text.matchAll(USE), (match) => match[2]!))];
}

/** Used keys mapped to the files that use them. */
export function usedKeys(srcDir = join(ROOT, "src")): Map<string, string[]> {
  const used = new Map<string, string[]>();
  for (const file of sourceFiles(srcDir)) {
    for (const key of keysIn(readFileSync(file, "utf8"))) {
      used.set(key, [...(used.get(key) ?? []), relative(ROOT, file)]);
    }
  }
  return used;
}

export function languageFile(
  code: string,
  dir = join(ROOT, "public", "assets", "languages"),
): Record<string, unknown> {
  return JSON.parse(readFileSync(join(dir, `${code}.json`), "utf8"));
}

/** For each language, the used keys its file lacks. */
export function missingKeys(used = usedKeys()): Record<string, string[]> {
  const missing: Record<string, string[]> = {};
  for (const code of LANGUAGES) {
    const file = languageFile(code);
    missing[code] = [...used.keys()].filter((key) => !(key in file)).sort();
  }
  return missing;
}

/** A list written as one text, its entries split at commas. */
function list(text: string): string[] {
  return text.split(",").map((entry) => entry.trim());
}

/**
 * What a translation may keep exactly as English writes it, in every language: units and the
 * currency, names of the app, of services and of other makers, abbreviations the app shows as they
 * are, and Malaysian and holy-city place names. An entry of several words is matched whole.
 */
export const ENGLISH_IN_EVERY_LANGUAGE: readonly string[] = [
  ...list("RM, MYR, cm, mm, m, km, kg, g, mg, mcg, ml, mL, L, dL, mg/dL, mmol/L, bpm, mmHg, kcal, SpO2, BMI"),
  ...list("Zentrova, Zentro Care, WhatsApp, Google, Visa, Mastercard, American Express, FPX, Touch 'n Go"),
  ...list("GrabPay, ShopeePay, Boost, DuitNow, eWallet, Bluetooth, Health Connect, Android, iOS"),
  ...list("OK, OTP, IC, MyKad, PIN, PDF, JPG, PNG, QR, ID, MC, HbA1c, LDL, HDL, ECG, COVID-19"),
  ...list("Malaysia, Makkah, Madinah, Kuala Lumpur, Putrajaya, Labuan, Selangor, Johor, Kedah, Kelantan"),
  ...list("Melaka, Negeri Sembilan, Pahang, Perak, Perlis, Pulau Pinang, Penang, Sabah, Sarawak"),
  ...list("Terengganu, Shah Alam, Petaling Jaya, Subang Jaya, Ipoh, Kota Kinabalu, Kuching, Johor Bahru"),
];

/** Words of one language spelt as in English: its names of languages and common loanwords. */
export const ENGLISH_SPELLING_BY_LANGUAGE: Readonly<Record<string, readonly string[]>> = {
  ms: list(
    "Bahasa Melayu, Bahasa Indonesia, unit, status, data, hospital, insulin, vitamin, diabetes, hepatitis",
  ),
  id: list("Bahasa Melayu, Bahasa Indonesia, email, filter, subtotal, total, status, data, insulin, vitamin"),
  zh: [],
  ar: [],
};

const LETTER = /\p{L}/u;

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
}

/** `text` with every allowed entry taken out (whole words only, ignoring case). */
function withoutAllowed(text: string, allowed: readonly string[]): string {
  const longestFirst = [...allowed].sort((a, b) => b.length - a.length);
  const pattern = new RegExp(
    `(?<![\\p{L}\\p{N}])(?:${longestFirst.map(escaped).join("|")})(?![\\p{L}\\p{N}])`,
    "giu",
  );
  return text.replace(pattern, " ");
}

/**
 * The keys of `code`'s file whose text is the English one (ignoring case and outer blanks) while
 * holding a word outside the allowed lists; a text without letters (a number, a sign) is the same
 * in every language.
 */
export function untranslatedKeys(
  code: string,
  file = languageFile(code),
  english = languageFile("en"),
): string[] {
  const allowed = [...ENGLISH_IN_EVERY_LANGUAGE, ...(ENGLISH_SPELLING_BY_LANGUAGE[code] ?? [])];
  return Object.keys(file).filter((key) => {
    const text = file[key];
    const englishText = english[key];
    if (typeof text !== "string" || typeof englishText !== "string") return false;
    if (text.trim().toLowerCase() !== englishText.trim().toLowerCase()) return false;
    return LETTER.test(withoutAllowed(text, allowed));
  });
}

if (import.meta.url.startsWith("file:") && fileURLToPath(import.meta.url) === process.argv[1]) {
  const used = usedKeys();
  const missing = missingKeys(used);
  let total = 0;
  for (const [code, keys] of Object.entries(missing)) {
    for (const key of keys) console.log(`${code}.json lacks "${key}" (used in ${used.get(key)!.join(", ")})`);
    total += keys.length;
  }
  const english = languageFile("en");
  let untranslated = 0;
  for (const code of LANGUAGES.filter((language) => language !== "en")) {
    for (const key of untranslatedKeys(code, languageFile(code), english)) {
      console.log(`${code}.json keeps the English text of "${key}": ${JSON.stringify(english[key])}`);
      untranslated += 1;
    }
  }
  console.log(
    `${used.size} keys used in the code, ${total} missing entries, ${untranslated} texts left in English`,
  );
  process.exit(total === 0 && untranslated === 0 ? 0 : 1);
}
