import { contentKindOf, type FileContentKind } from "../../../utils/file_content";

/** The largest file the document service keeps. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

/** What a picked file is taken as: a picture (camera, gallery) or a PDF document. */
export type PickedAs = "picture" | "pdf";

/** Why a picked file is not taken in. */
export type FileRefusal = "empty" | "too-large" | "not-a-picture" | "not-a-pdf";

export interface RefusedFile {
  name: string;
  reason: FileRefusal;
}

/** The extensions the document service keeps, by the content each must have. */
const EXTENSIONS: Record<PickedAs, Record<string, FileContentKind>> = {
  picture: { jpg: "jpeg", jpeg: "jpeg", png: "png" },
  pdf: { pdf: "pdf" },
};

/**
 * Why `file` cannot be attached as `pickedAs`, or nothing when it can: it must hold something, be
 * at most 10 MB, and both its name's extension and its content must be of the kind picked.
 */
export async function refusalOf(file: File, pickedAs: PickedAs): Promise<FileRefusal | undefined> {
  if (file.size === 0) return "empty";
  if (file.size > MAX_ATTACHMENT_BYTES) return "too-large";
  const extension = /\.([^.]+)$/.exec(file.name)?.[1]?.toLowerCase() ?? "";
  const expected = Object.hasOwn(EXTENSIONS[pickedAs], extension)
    ? EXTENSIONS[pickedAs][extension]
    : undefined;
  if (expected === undefined || (await contentKindOf(file)) !== expected)
    return pickedAs === "picture" ? "not-a-picture" : "not-a-pdf";
  return undefined;
}

/** Parts a pick into the files taken in and those refused, each in the order picked. */
export async function sortPickedFiles(
  files: readonly File[],
  pickedAs: PickedAs,
): Promise<{ kept: File[]; refused: RefusedFile[] }> {
  const reasons = await Promise.all(files.map((file) => refusalOf(file, pickedAs)));
  const kept: File[] = [];
  const refused: RefusedFile[] = [];
  files.forEach((file, at) => {
    const reason = reasons[at];
    if (reason === undefined) kept.push(file);
    else refused.push({ name: file.name, reason });
  });
  return { kept, refused };
}
