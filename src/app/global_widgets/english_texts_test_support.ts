import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { LocalizationTranslation } from "../configs/localization_translation";

/** Loads the shipped language files from disk and applies English (widget tests only). */
export async function loadEnglishTexts(): Promise<void> {
  LocalizationTranslation.readFile = async (path) =>
    JSON.parse(await readFile(join(process.cwd(), "public", path), "utf8"));
  await LocalizationTranslation.load();
  await LocalizationTranslation.changeLocale("en");
}
