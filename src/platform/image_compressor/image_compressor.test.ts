/*
 * Checks the size arithmetic on plain numbers, with no canvas or image decoding involved.
 */
import { describe, expect, it } from "vitest";
import { compressedSize } from "./image_compressor";

const MINIMUM = { minWidth: 1920, minHeight: 1080 };

describe("the compressed size", () => {
  // For 4000 by 3000 the side ratios are 0.48 and 0.36; the larger one is taken, which gives 1920
  // by 1440.
  it.each([
    ["a landscape camera photo", 4000, 3000, 1920, 1440],
    ["a portrait camera photo", 3000, 4000, 1920, 2560],
    ["a wide panorama", 8000, 1500, 5760, 1080],
    ["a picture at the minimum", 1920, 1080, 1920, 1080],
    ["a small screenshot, never enlarged", 1280, 720, 1280, 720],
    ["a picture below the minimum on one side only", 3840, 1000, 3840, 1000],
  ])("%s of %ix%i is drawn at %ix%i", (_, width, height, drawnWidth, drawnHeight) => {
    expect(compressedSize(width, height, MINIMUM)).toEqual({ width: drawnWidth, height: drawnHeight });
  });
});
