import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { AssetBundle } from "./asset_bundle";

/** Tests read the shipped files from public/ on disk. */
export function readAssetsFromDisk(): void {
  AssetBundle.use((path) => readFile(join(process.cwd(), "public", path), "utf8"));
}
