import { platformSlot } from "../slot/platform_slot";
/** What a compression asks for: the JPEG quality (0 to 1) and the size the picture may not go below. */
export interface CompressOptions {
  quality: number;
  minWidth: number;
  minHeight: number;
}

/** The device's picture recompression: a JPEG copy turned upright, without the camera's metadata. */
export interface ImageCompressor {
  /** The compressed copy under the picture's own name, or nothing when no copy could be made. */
  compress(image: File, options: CompressOptions): Promise<File | undefined>;
}

/**
 * The drawn size of a picture: scaled down until one side reaches its minimum, so neither side
 * falls below it; a picture already inside the minimum keeps its size (never enlarged).
 */
export function compressedSize(
  width: number,
  height: number,
  { minWidth, minHeight }: Pick<CompressOptions, "minWidth" | "minHeight">,
): { width: number; height: number } {
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Redraws the picture on a canvas: the browser decodes it upright from its own orientation tag, and
 * the JPEG written from the canvas carries none of the original's metadata (place, camera, time).
 */
export class CanvasImageCompressor implements ImageCompressor {
  async compress(image: File, options: CompressOptions): Promise<File | undefined> {
    const bitmap = await createImageBitmap(image, { imageOrientation: "from-image" });
    try {
      const { width, height } = compressedSize(bitmap.width, bitmap.height, options);
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d");
      if (!context) return undefined;
      context.drawImage(bitmap, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, "image/jpeg", options.quality),
      );
      return blob
        ? new File([blob], image.name, { type: "image/jpeg", lastModified: Date.now() })
        : undefined;
    } finally {
      bitmap.close();
    }
  }
}

/** The compressor in use: the canvas one unless a test `use`s another (`undefined` brings it back). */
export const ImageCompressorPlatform = platformSlot<ImageCompressor>(() => new CanvasImageCompressor());
