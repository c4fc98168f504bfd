/**
 * Lists the translation keys that the code uses but a language file lacks. A key counts as used when
 * it is the literal argument of `tr`, `trWordCase`, `trFirstLetterCase` or `translationKey`.
 * Run `npm run check:translations`; the unit test of the same name keeps the files complete.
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

if (import.meta.url.startsWith("file:") && fileURLToPath(import.meta.url) === process.argv[1]) {
  const used = usedKeys();
  const missing = missingKeys(used);
  let total = 0;
  for (const [code, keys] of Object.entries(missing)) {
    for (const key of keys) console.log(`${code}.json lacks "${key}" (used in ${used.get(key)!.join(", ")})`);
    total += keys.length;
  }
  console.log(`${used.size} keys used in the code, ${total} missing entries`);
  process.exit(total === 0 ? 0 : 1);
}
