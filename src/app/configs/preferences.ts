/**
 * The preferences store: small, non-secret values kept across restarts (`locale`,
 * `didRunIntroduction`, `CURRENT_LOGIN_CUSTOMER_ID`, ...). Backed by localStorage, read
 * synchronously so a saved language can apply before the first frame. Secrets never go here:
 * they belong in the encrypted store.
 */

const PREFIX = "zentrova.";

function storage(): Storage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

const memory = new Map<string, string>();

export const Preferences = {
  getString(key: string): string | undefined {
    const store = storage();
    const value = store ? store.getItem(PREFIX + key) : memory.get(key);
    return value ?? undefined;
  },

  setString(key: string, value: string): void {
    const store = storage();
    if (store) store.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },

  getBool(key: string): boolean | undefined {
    const value = Preferences.getString(key);
    return value === undefined ? undefined : value === "true";
  },

  setBool(key: string, value: boolean): void {
    Preferences.setString(key, String(value));
  },

  getInt(key: string): number | undefined {
    const value = Preferences.getString(key);
    if (value === undefined) return undefined;
    const parsed = Number.parseInt(value, 10);
    return Number.isNaN(parsed) ? undefined : parsed;
  },

  setInt(key: string, value: number): void {
    Preferences.setString(key, String(Math.trunc(value)));
  },

  /** Forgets one preference; true once the store has done it. */
  remove(key: string): boolean {
    const store = storage();
    if (store) store.removeItem(PREFIX + key);
    else memory.delete(key);
    return true;
  },

  /** The keys of every stored preference, as the app named them. */
  keys(): string[] {
    const store = storage();
    if (!store) return [...memory.keys()];
    return Object.keys(store)
      .filter((key) => key.startsWith(PREFIX))
      .map((key) => key.slice(PREFIX.length));
  },

  /**
   * Calls `listener` when another tab of the app writes or removes the preference `key` (a tab
   * hears nothing of its own writes); returns the release.
   */
  onChangedElsewhere(key: string, listener: () => void): () => void {
    if (typeof window === "undefined") return () => {};
    const onStorage = (event: StorageEvent) => {
      if (event.key === PREFIX + key || event.key === null) listener();
    };
    window.addEventListener("storage", onStorage);
    return () => window.removeEventListener("storage", onStorage);
  },

  /** Forgets every preference of the app (tests, and a full logout where asked). */
  clear(): void {
    const store = storage();
    if (store) {
      for (const key of Object.keys(store)) if (key.startsWith(PREFIX)) store.removeItem(key);
    }
    memory.clear();
  },
};
