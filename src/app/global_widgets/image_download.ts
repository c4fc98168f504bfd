import { errorText } from "../../platform/errors/error_text";
import { httpAddress } from "../../platform/external_link/external_link";

/** Where a picture's download stands: the fraction of bytes in (none while the total is unknown), or done. */
export type DownloadProgress =
  | { state: "loading"; fraction: number | undefined }
  | { state: "done"; blob: Blob }
  | { state: "failed"; error: string };

/**
 * Fetches a picture as a stream, telling how far it has come: the bytes read over the length the
 * answer announced (no fraction without a Content-Length). A refused answer is a failure.
 */
export async function downloadWithProgress(
  url: string,
  onProgress: (progress: DownloadProgress) => void,
  signal?: AbortSignal,
  headers: Record<string, string> = {},
): Promise<void> {
  try {
    const address = httpAddress(url);
    if (!address) throw new Error("Only http(s) addresses are downloaded");
    const response = await fetch(address, { signal, headers });
    if (!response.ok) throw new Error(`The picture's answer was ${response.status}`);
    const announced = Number(response.headers.get("content-length"));
    const total = Number.isFinite(announced) && announced > 0 ? announced : undefined;
    onProgress({ state: "loading", fraction: total === undefined ? undefined : 0 });
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress({
          state: "loading",
          fraction: total === undefined ? undefined : Math.min(1, received / total),
        });
      }
    } else chunks.push(new Uint8Array(await response.arrayBuffer()));
    const type = response.headers.get("content-type") ?? "";
    onProgress({ state: "done", blob: new Blob(chunks, { type }) });
  } catch (error) {
    if (signal?.aborted) return;
    onProgress({ state: "failed", error: errorText(error) });
  }
}
