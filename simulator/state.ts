import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const seedsDir = join(dirname(fileURLToPath(import.meta.url)), "seeds");

/**
 * The simulator's in-memory data. Each key is seeded on first use from `seeds/<key>.json`
 * (a fresh deep copy), so a router adds its own data by adding a seed file; `reset` goes back
 * to the seeds.
 */
export class SimulatorState {
  private readonly values = new Map<string, unknown>();

  /** The current value of `key`, seeded from `seeds/<key>.json` (or `fallback`) when first read. */
  get<T>(key: string, fallback?: () => T): T {
    if (!this.values.has(key)) this.values.set(key, readSeed(key, fallback));
    return this.values.get(key) as T;
  }

  set<T>(key: string, value: T): void {
    this.values.set(key, value);
  }

  reset(): void {
    this.values.clear();
  }
}

const seedCache = new Map<string, string>();

function readSeed<T>(key: string, fallback?: () => T): T {
  if (!/^[a-z0-9_-]+$/i.test(key)) throw new Error(`Bad seed name "${key}"`);
  let text = seedCache.get(key);
  if (text === undefined) {
    try {
      text = readFileSync(join(seedsDir, `${key}.json`), "utf8");
    } catch (error) {
      if (fallback && (error as NodeJS.ErrnoException).code === "ENOENT") return fallback();
      throw error;
    }
    seedCache.set(key, text);
  }
  return JSON.parse(text) as T;
}
