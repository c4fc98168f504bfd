/*
 * Checks that a file is fetched once, kept by its address and saved under a cleaned name. An
 * in-memory store stands in for the Cache API and a stubbed `fetch` for the network, so the tests
 * can count requests and look at what was kept. Both are shared state and are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ByteStore, DownloadCache, safeFileName } from "./download_cache";

class MemoryStore implements ByteStore {
  readonly entries = new Map<string, Response>();
  async match(key: string) {
    // A response body can be read only once, so a clone is handed out; otherwise a second read of
    // the same kept entry would fail.
    return this.entries.get(key)?.clone();
  }
  async put(key: string, response: Response) {
    this.entries.set(key, response);
  }
  async clear() {
    this.entries.clear();
  }
}

const PDF = "https://files.example.my/rx/ZP-000481.pdf";

describe("the download cache", () => {
  afterEach(() => {
    DownloadCache.use(undefined);
    vi.unstubAllGlobals();
  });

  it("fetches an address once and answers later asks from the kept copy", async () => {
    const store = new MemoryStore();
    DownloadCache.use(store);
    const fetched = vi.fn(async () => new Response(new Uint8Array([37, 80, 68, 70]), { status: 200 }));
    vi.stubGlobal("fetch", fetched);
    const first = await DownloadCache.bytes(PDF);
    const second = await DownloadCache.bytes(PDF);
    expect([...first]).toEqual([37, 80, 68, 70]);
    expect([...second]).toEqual([...first]);
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it("keeps nothing of a refused answer and reports it", async () => {
    const store = new MemoryStore();
    DownloadCache.use(store);
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("gone", { status: 404 })),
    );
    // The status is checked before anything is put in the store, so a later ask would fetch again.
    await expect(DownloadCache.bytes(PDF)).rejects.toThrow("status 404");
    expect(store.entries.size).toBe(0);
  });

  // The address is checked before the store is asked for, so these cases need none installed;
  // "rx.pdf" is refused because it has no scheme.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "data:application/pdf;base64,JVBERg==", "rx.pdf"])(
    "fetches nothing for %s",
    async (address) => {
      const fetched = vi.fn();
      vi.stubGlobal("fetch", fetched);
      await expect(DownloadCache.bytes(address)).rejects.toThrow("http(s)");
      expect(fetched).not.toHaveBeenCalled();
    },
  );

  it("sends the given headers but keeps the copy by the address alone; a save names the file safely", async () => {
    const store = new MemoryStore();
    DownloadCache.use(store);
    const fetched = vi.fn(
      async (_url: string, _init?: RequestInit) =>
        new Response(new Uint8Array([37, 80, 68, 70]), { headers: { "content-type": "application/pdf" } }),
    );
    vi.stubGlobal("fetch", fetched);
    const saved: string[] = [];
    // A plain function rather than an arrow, so `this` is the clicked link and its download name
    // can be read.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
    await DownloadCache.bytes(PDF, { Authorization: "Bearer hr-token" });
    // No headers are passed, yet the copy kept by the previous call is found. The name loses its
    // folders, then the space and both brackets each become "_".
    await DownloadCache.save(PDF, "../../Lab Report (May).pdf");
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(fetched.mock.calls[0]![1]).toEqual({ headers: { Authorization: "Bearer hr-token" } });
    expect([...store.entries.keys()]).toEqual([PDF]);
    expect(saved).toEqual(["Lab_Report__May_.pdf"]);
  });

  it.each([
    ["hr/upload/abc123.pdf", "abc123.pdf"],
    ["..\\..\\boot.ini", "boot.ini"],
    [".htaccess", "htaccess"],
    ["", "download"],
    ["resit klinik 5.jpg", "resit_klinik_5.jpg"],
  ])("the saved name of %j is %j", (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
