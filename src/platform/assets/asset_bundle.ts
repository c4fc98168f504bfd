/** Reads a file shipped with the app (under public/), by its path such as "assets/json/x.json". */
export type AssetReader = (path: string) => Promise<string>;

const fetchAsset: AssetReader = async (path) => {
  const base = import.meta.env?.BASE_URL ?? "/";
  const response = await fetch(`${base}${encodeURI(path)}`);
  if (!response.ok) throw new Error(`Cannot read ${path}: status ${response.status}`);
  return response.text();
};

/** The app's shipped files. Tests replace `reader` to read them from disk. */
export const AssetBundle = {
  reader: fetchAsset as AssetReader,

  loadString(path: string): Promise<string> {
    return AssetBundle.reader(path);
  },

  /** The address a view uses to draw a shipped image. */
  url(path: string): string {
    const base = import.meta.env?.BASE_URL ?? "/";
    return `${base}${encodeURI(path)}`;
  },

  reset(): void {
    AssetBundle.reader = fetchAsset;
  },
};
