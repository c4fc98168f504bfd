import { httpAddress } from "../external_link/external_link";
import { type ByteStore, clearKeptDownloads, storeOf } from "./download_store";
import { saveThroughLink } from "./file_downloader";

export type { ByteStore };

/**
 * Downloaded files kept by their address, so a document opened again is drawn from the phone rather
 * than fetched anew. Only http(s) addresses are fetched; a refused answer is an error and is not kept.
 */
export const DownloadCache = {
  /**
   * The bytes at `url`: the kept copy when there is one, else fetched with `headers` and kept.
   * The copy is kept by the address alone, never with the headers (a token stays out of the cache).
   */
  async bytes(url: string, headers: Record<string, string> = {}): Promise<Uint8Array> {
    return (await cachedFile(url, headers)).bytes;
  },

  /** Saves the file at `url` (the kept copy, or fetched and kept) on the device as `fileName`. */
  async save(url: string, fileName: string, headers: Record<string, string> = {}): Promise<void> {
    const { bytes, type } = await cachedFile(url, headers);
    saveThroughLink(new Blob([bytes.slice()], { type }), safeFileName(fileName));
  },

  /** Forgets every kept file: they are the signed-in customer's documents. */
  clear: clearKeptDownloads,

  /** Installs another store (tests); none goes back to the browser's Cache API. */
  use(next: ByteStore | undefined): void {
    storeOf.use(next && (async () => next));
  },
};

/** The file at `url`: the kept copy, else fetched with `headers` and kept by its address. */
async function cachedFile(
  url: string,
  headers: Record<string, string>,
): Promise<{ bytes: Uint8Array; type: string }> {
  const address = httpAddress(url);
  if (!address) throw new Error("Only http(s) addresses are downloaded");
  const store = await storeOf.instance();
  const kept = await store?.match(address);
  if (kept) {
    const type = kept.headers.get("content-type") ?? "application/octet-stream";
    return { bytes: new Uint8Array(await kept.arrayBuffer()), type };
  }
  const response = await fetch(address, { headers });
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const type = response.headers.get("content-type") ?? "application/octet-stream";
  await store?.put(address, new Response(bytes.slice(), { headers: { "content-type": type } }));
  return { bytes, type };
}

/**
 * A name a saved file may safely take: only its last path part, letters, digits, dots, dashes
 * and underscores (anything else becomes "_"), no leading dot, at most 100 characters.
 */
export function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? "";
  const cleaned = last
    .replace(/[^A-Za-z0-9._-]/g, "_")
    .replace(/^\.+/, "")
    .slice(0, 100);
  return cleaned === "" ? "download" : cleaned;
}
