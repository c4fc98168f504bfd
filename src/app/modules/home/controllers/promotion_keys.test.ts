/*
 * Reads the shipped JSON from the public folder under the working directory, so the tests must run
 * from the project root.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

const asset = (path: string) => JSON.parse(readFileSync(join(process.cwd(), "public", path), "utf8"));

/** The promotion file names its texts by translation key; each language must have them. */
describe("the shipped promotions", () => {
  const banners = asset("assets/json/zentro-care.json") as {
    title: string;
    items: Record<string, string>[];
  }[];
  const keys = banners.flatMap((banner) => [
    banner.title,
    ...banner.items.flatMap((item) => [item.title, item.description, item.buttonText]),
  ]);

  it.each(["en", "ms", "id", "zh", "ar"])("have every text in %s", (code) => {
    const texts = asset(`assets/languages/${code}.json`) as Record<string, string>;
    // Comparing the missing keys with an empty list makes a failure name them; a key with an empty
    // text still passes.
    expect(keys.filter((key) => !(key in texts))).toEqual([]);
  });
});
