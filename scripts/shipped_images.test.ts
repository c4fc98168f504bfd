/*
 * Walks the public folder down through its subfolders and fails with a list of the images heavier
 * than the limit, each with its size.
 */
import { readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const PUBLIC = join(process.cwd(), "public");
const IMAGE = /\.(png|jpe?g|gif|webp|avif|svg|ico)$/i;
/** An image is fetched over a phone's network whenever it is drawn: it must weigh what it shows. */
const LIMIT_BYTES = 100 * 1024;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe("shipped images", () => {
  it(`each weigh at most ${LIMIT_BYTES / 1024} KB`, () => {
    const images = files(PUBLIC).filter((file) => IMAGE.test(file));
    // Without this, a moved folder or a wrong pattern would leave nothing to weigh and the test
    // would pass.
    expect(images.length).toBeGreaterThan(0);
    // Sizes are rounded for the message, so a file one byte over is listed as "100 KB".
    const heavy = images
      .filter((file) => statSync(file).size > LIMIT_BYTES)
      .map((file) => `${relative(PUBLIC, file)}: ${Math.round(statSync(file).size / 1024)} KB`);
    expect(heavy).toEqual([]);
  });
});
