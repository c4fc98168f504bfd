import { errorText } from "../errors/error_text";
import { platformSlot } from "../slot/platform_slot";
/** One file to download: its address, the request headers it needs and the name it is saved under. */
export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  fileName: string;
}

/** The download facility as the app uses it: start a download, later open the file it saved. */
export interface Downloads {
  /** Starts the download; gives its task id, or none when no task could be made. */
  enqueue(request: DownloadRequest): Promise<string | undefined>;
  /** Opens the file of a finished task; false when there is none. */
  open(taskId: string): Promise<boolean>;
}

const CACHE_NAME = "zentrova-downloads";

/** A file kept for opening: the Cache API entry's key is a local address, never the source with its headers. */
function cacheKey(taskId: string): string {
  return `${window.location.origin}/__downloads/${encodeURIComponent(taskId)}`;
}

/**
 * The browser's downloads: the file is fetched with its headers (so a token stays in a header and
 * never in an address), kept in the Cache API under its task id and handed to the browser as a
 * saved file through a link. Opening shows the kept copy in a new tab.
 */
export class BrowserDownloads implements Downloads {
  private nextId = 1;

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    try {
      const response = await fetch(request.url, { headers: request.headers });
      if (!response.ok) return undefined;
      const blob = await response.blob();
      const taskId = `download-${Date.now()}-${this.nextId++}`;
      if (typeof caches !== "undefined") {
        const cache = await caches.open(CACHE_NAME);
        await cache.put(
          cacheKey(taskId),
          new Response(blob, { headers: { "content-type": blob.type || "application/octet-stream" } }),
        );
      }
      saveThroughLink(blob, request.fileName);
      return taskId;
    } catch (error) {
      console.log(`Download failed: ${errorText(error)}`);
      return undefined;
    }
  }

  async open(taskId: string): Promise<boolean> {
    if (typeof caches === "undefined") return false;
    const kept = await (await caches.open(CACHE_NAME)).match(cacheKey(taskId));
    if (!kept) return false;
    const address = URL.createObjectURL(await kept.blob());
    window.open(address, "_blank", "noopener");
    return true;
  }
}

/** Saves the bytes as a file of the device through a download link; the address lives a minute. */
export function saveThroughLink(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = address;
  link.download = fileName;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

const downloads = platformSlot<Downloads>(() => new BrowserDownloads());

/**
 * The file-download facility. In the browser a download is a fetch saved through a link, so
 * initialising it only records whether diagnostic output is on.
 */
export class FileDownloader {
  static initialized = false;
  static debug = false;

  static async initialize(options: { debug: boolean }): Promise<void> {
    FileDownloader.debug = options.debug;
    FileDownloader.initialized = true;
  }

  static get instance(): Downloads {
    return downloads.instance;
  }

  /** Installs another implementation; none goes back to the browser's. */
  static use(next: Downloads | undefined): void {
    downloads.use(next);
  }

  static enqueue(request: DownloadRequest): Promise<string | undefined> {
    return FileDownloader.instance.enqueue(request);
  }

  static open(taskId: string): Promise<boolean> {
    return FileDownloader.instance.open(taskId);
  }
}
