// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { malaysianStates } from "../../fixtures/basket_fixtures";
import { locationBannerSearchJson } from "./location_banner_seeds";

/** The art a banner or promotion card shows, as shipped; drawn by the app stretched to fill its box. */
function artOf(address: string): string {
  // Addresses are site paths, so /assets/a.svg is read from public/assets/a.svg, relative to the
  // project root the tests run from.
  return readFileSync(`public/${address.replace(/^\//, "")}`, "utf8");
}

const promotionImages = (
  JSON.parse(readFileSync("public/assets/json/zentro-care.json", "utf8")) as {
    items?: { imageUrl?: string }[];
  }[]
).flatMap((banner) => (banner.items ?? []).flatMap((item) => (item.imageUrl ? [item.imageUrl] : [])));

/**
 * Every state's result repeats the global banners; the set below removes the repeats, and the
 * suffix filter drops PNG art.
 */
const bannerImages = malaysianStates.flatMap((state) =>
  ((locationBannerSearchJson(state).hits as { c_locationBannerImage?: string }[]) ?? []).flatMap((hit) =>
    hit.c_locationBannerImage ? [hit.c_locationBannerImage] : [],
  ),
);

describe("banner and promotion art", () => {
  it.each([...new Set([...bannerImages, ...promotionImages])].filter((image) => image.endsWith(".svg")))(
    "%s stretches to its box instead of keeping its own proportions",
    (image) => {
      // Looks at the root tag alone, so the attribute on a nested element does not count; without
      // a root tag the check fails.
      const root = /<svg\b[^>]*>/.exec(artOf(image))?.[0] ?? "";
      expect(root).toContain('preserveAspectRatio="none"');
    },
  );
});
