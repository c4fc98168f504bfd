import { platformSlot } from "../slot/platform_slot";
/** Reads a file shipped with the app (under public/), by its path such as "assets/json/x.json". */
export type AssetReader = (path: string) => Promise<string>;

const fetchAsset: AssetReader = async (path) => {
  const base = import.meta.env?.BASE_URL ?? "/";
  const response = await fetch(`${base}${encodeURI(path)}`);
  if (!response.ok) throw new Error(`Cannot read ${path}: status ${response.status}`);
  return response.text();
};

const reader = platformSlot<AssetReader>(() => fetchAsset);

/** The app's shipped files, fetched from the app's origin unless a test `use`s a reader of its own. */
export const AssetBundle = {
  loadString(path: string): Promise<string> {
    return reader.instance(path);
  },

  /** The address a view uses to draw a shipped image. */
  url(path: string): string {
    const base = import.meta.env?.BASE_URL ?? "/";
    return `${base}${encodeURI(path)}`;
  },

  /** Installs a reader (tests read from disk); `undefined` goes back to fetching. */
  use(next: AssetReader | undefined): void {
    reader.use(next);
  },
};
