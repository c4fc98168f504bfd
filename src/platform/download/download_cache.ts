import { httpAddress } from "../external_link/external_link";

const CACHE_NAME = "zentrova-download-cache";

/** What the cache needs of the Cache API; tests hand in a small stand-in, the browser has `caches`. */
export interface ByteStore {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
}

async function browserStore(): Promise<ByteStore | undefined> {
  if (typeof caches === "undefined") return undefined;
  try {
    return await caches.open(CACHE_NAME);
  } catch {
    // A private window may refuse the Cache API: the file is then fetched each time.
    return undefined;
  }
}

let storeOf: () => Promise<ByteStore | undefined> = browserStore;

/**
 * Downloaded files kept by their address, so a document opened again is drawn from the phone rather
 * than fetched anew. Only http(s) addresses are fetched; a refused answer is an error and is not kept.
 */
export const DownloadCache = {
  /** The bytes at `url`: the kept copy when there is one, else fetched and kept. */
  async bytes(url: string): Promise<Uint8Array> {
    const address = httpAddress(url);
    if (!address) throw new Error("Only http(s) addresses are downloaded");
    const store = await storeOf();
    const kept = await store?.match(address);
    if (kept) return new Uint8Array(await kept.arrayBuffer());
    const response = await fetch(address);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const type = response.headers.get("content-type") ?? "application/octet-stream";
    await store?.put(address, new Response(bytes.slice(), { headers: { "content-type": type } }));
    return bytes;
  },

  /** Installs another store (tests); none goes back to the browser's Cache API. */
  use(next: ByteStore | undefined): void {
    storeOf = next ? async () => next : browserStore;
  },
};
