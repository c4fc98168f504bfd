import { platformSlot } from "../slot/platform_slot";

const CACHE_NAME = "zentrova-download-cache";

/** What the cache needs of the Cache API; tests hand in a small stand-in, the browser has `caches`. */
export interface ByteStore {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
  /** Forgets every kept file. */
  clear(): Promise<void>;
}

async function browserStore(): Promise<ByteStore | undefined> {
  if (typeof caches === "undefined") return undefined;
  try {
    const cache = await caches.open(CACHE_NAME);
    return {
      match: (key) => cache.match(key),
      put: (key, response) => cache.put(key, response),
      clear: async () => {
        await caches.delete(CACHE_NAME);
      },
    };
  } catch {
    // A private window may refuse the Cache API: the file is then fetched each time.
    return undefined;
  }
}

export const storeOf = platformSlot<() => Promise<ByteStore | undefined>>(() => browserStore);

/**
 * Forgets every kept file: they are the signed-in customer's documents. Apart from the rest of the
 * cache, so that Log Out needs nothing more of it at start-up.
 */
export async function clearKeptDownloads(): Promise<void> {
  try {
    await (await storeOf.instance())?.clear();
  } catch (error) {
    console.log(`The kept downloads were not removed: ${error}`);
  }
}
