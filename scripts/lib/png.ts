/**
 * A small PNG writer for the shipped artwork. The browser's screenshots are large: it dithers
 * gradients (noise that does not compress) and writes with light compression. Here a picture is
 * written with an exact palette when it holds at most 256 colours, and otherwise with its colours
 * rounded just enough to remove that noise, with the best row filter and full compression.
 * Written by hand because no well-kept package does this without native code.
 */
import { deflateSync } from "node:zlib";

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const pa = Math.abs(p - left);
  const pb = Math.abs(p - up);
  const pc = Math.abs(p - upLeft);
  return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
}

/** Rows of `bytesPerPixel`-wide samples, each preceded by the filter that makes it smallest. */
function filterRows(rows: Uint8Array, width: number, height: number, bytesPerPixel: number): Uint8Array {
  const stride = width * bytesPerPixel;
  const out = new Uint8Array(height * (stride + 1));
  const candidate = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = rows.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let bestFilter = 0;
    let bestScore = Number.POSITIVE_INFINITY;
    let best = new Uint8Array(row);
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= bytesPerPixel ? row[i - bytesPerPixel]! : 0;
        const upLeft = i >= bytesPerPixel ? above[i - bytesPerPixel]! : 0;
        const predicted = [0, left, above[i]!, (left + above[i]!) >> 1, paeth(left, above[i]!, upLeft)][
          filter
        ]!;
        const value = (row[i]! - predicted) & 0xff;
        candidate[i] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
        best = new Uint8Array(candidate);
      }
    }
    out[y * (stride + 1)] = bestFilter;
    out.set(best, y * (stride + 1) + 1);
  }
  return out;
}

/** Rounds every colour channel to a multiple of `step` (alpha is kept). */
export function roundColours(rgba: Uint8Array, step: number): Uint8Array {
  const out = new Uint8Array(rgba);
  for (let i = 0; i < out.length; i++)
    if (i % 4 !== 3) out[i] = Math.min(255, Math.round(out[i]! / step) * step);
  return out;
}

/** The distinct colours of a picture (as RGBA numbers), or undefined once there are more than `limit`. */
function palette(rgba: Uint8Array, limit: number): Map<number, number> | undefined {
  const colours = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const colour = ((rgba[i]! << 24) | (rgba[i + 1]! << 16) | (rgba[i + 2]! << 8) | rgba[i + 3]!) >>> 0;
    if (colours.has(colour)) continue;
    if (colours.size === limit) return undefined;
    colours.set(colour, colours.size);
  }
  return colours;
}

/** Encodes 8-bit RGBA pixels as a PNG: indexed when 256 colours suffice, else RGB or RGBA. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  const colours = palette(rgba, 256);
  const chunks: Buffer[] = [];
  let samples: Uint8Array;
  let bytesPerPixel: number;
  if (colours) {
    header[9] = 3;
    const entries = [...colours.keys()];
    chunks.push(
      chunk("PLTE", Uint8Array.from(entries.flatMap((c) => [c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff]))),
    );
    if (entries.some((c) => (c & 0xff) !== 0xff))
      chunks.push(chunk("tRNS", Uint8Array.from(entries.map((c) => c & 0xff))));
    samples = new Uint8Array(width * height);
    for (let p = 0; p < samples.length; p++) {
      const i = p * 4;
      const colour = ((rgba[i]! << 24) | (rgba[i + 1]! << 16) | (rgba[i + 2]! << 8) | rgba[i + 3]!) >>> 0;
      samples[p] = colours.get(colour)!;
    }
    bytesPerPixel = 1;
  } else if (rgba.every((value, i) => i % 4 !== 3 || value === 255)) {
    header[9] = 2;
    samples = new Uint8Array(width * height * 3);
    for (let p = 0; p < width * height; p++) samples.set(rgba.subarray(p * 4, p * 4 + 3), p * 3);
    bytesPerPixel = 3;
  } else {
    header[9] = 6;
    samples = rgba;
    bytesPerPixel = 4;
  }
  // An indexed picture's neighbouring indices mean nothing to a predictor: it is stored unfiltered.
  const filtered =
    bytesPerPixel === 1
      ? filterRowsNone(samples, width, height)
      : filterRows(samples, width, height, bytesPerPixel);
  const data = deflateSync(filtered, { level: 9, memLevel: 9 });
  return Buffer.concat([
    SIGNATURE,
    chunk("IHDR", header),
    ...chunks,
    chunk("IDAT", data),
    chunk("IEND", new Uint8Array()),
  ]);
}

function filterRowsNone(samples: Uint8Array, width: number, height: number): Uint8Array {
  const out = new Uint8Array(height * (width + 1));
  for (let y = 0; y < height; y++) out.set(samples.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return out;
}

/**
 * The smallest faithful encoding: exact colours when they fit a palette, else colours rounded in
 * steps of 2, then 4 (below what the eye tells apart on these gradients), the first that fits a
 * palette, or the finest rounding in full colour.
 */
export function compactPng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (palette(rgba, 256)) return encodePng(width, height, rgba);
  for (const step of [2, 4]) {
    const rounded = roundColours(rgba, step);
    if (palette(rounded, 256)) return encodePng(width, height, rounded);
  }
  return encodePng(width, height, roundColours(rgba, 2));
}
