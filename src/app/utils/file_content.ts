/** The kinds of file the app sends, told by their first bytes rather than by name or declared type. */
export type FileContentKind = "png" | "jpeg" | "pdf";

const SIGNATURES: readonly [FileContentKind, readonly number[]][] = [
  ["png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ["jpeg", [0xff, 0xd8, 0xff]],
  ["pdf", [0x25, 0x50, 0x44, 0x46, 0x2d]],
];
const LONGEST = Math.max(...SIGNATURES.map(([, bytes]) => bytes.length));

/** What the file's content is, or nothing when it is none of the kinds above. */
export async function contentKindOf(file: Blob): Promise<FileContentKind | undefined> {
  const head = new Uint8Array(await file.slice(0, LONGEST).arrayBuffer());
  return SIGNATURES.find(([, bytes]) => bytes.every((byte, at) => head[at] === byte))?.[0];
}

/**
 * Whether a picture may be sent: only PNG and JPEG are. A picture under another name (an SVG with
 * script, a page) is stored by the back ends under the app's origin, where it must never run.
 */
export async function isPngOrJpeg(file: Blob): Promise<boolean> {
  const kind = await contentKindOf(file);
  return kind === "png" || kind === "jpeg";
}
