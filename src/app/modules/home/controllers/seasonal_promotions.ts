/*
 * Builds a fixed list of promotion items through one local helper, which adds the shared button
 * text and joins website and path.
 */
import { trWordCase } from "../../../configs/localization_translation";
import { PromoBannerItem } from "../../../data/models/banner/homepage_promo_banner";

/** The three cards of the special-deals strip, translated once when built. */
export function buildSeasonalPromotions(website: string): PromoBannerItem[] {
  // Each path starts with a slash, so the website must end without one, or the address gets two in
  // a row.
  const deal = (title: string, image: string, path: string) =>
    new PromoBannerItem({
      title,
      imageUrl: `assets/images/homepage_promotion/${image}`,
      buttonText: trWordCase("learn-more"),
      isWebUrl: true,
      redirectUrl: `${website}${path}`,
    });
  return [
    deal(trWordCase("wellness-lifestyle"), "wellness lifestyle.jpg", "/wellness-lifestyle-deals/"),
    deal(trWordCase("supplements"), "supplements.jpg", "/supplements-deals/"),
    deal(trWordCase("health-screening"), "health screening.jpg", "/health-screening-deals/"),
  ];
}
