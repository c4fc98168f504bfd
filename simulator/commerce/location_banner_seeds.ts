import { bannerHitJson, contentSearchResultJson } from "../../fixtures/banner_fixtures";
import { malaysianStates } from "../../fixtures/basket_fixtures";
import type { JsonObject } from "../../src/app/data/models/record";

function slugOf(state: string): string {
  return state.toLowerCase().replaceAll(" ", "-");
}

/** The banners shown everywhere. */
const GLOBAL_BANNERS: JsonObject[] = [
  bannerHitJson(),
  bannerHitJson({
    id: "banner-global-health-dashboard",
    name: "Know your numbers",
    c_locationBannerImage: "/assets/images/banners/banner-2.png",
    c_locationBannerRedirectUrl: "/health-dashboard",
  }),
];

/** One banner per Malaysian state, with its own picture; odd states lead outside the app. */
function stateBanner(state: string): JsonObject {
  const slug = slugOf(state);
  const index = malaysianStates.indexOf(state);
  return bannerHitJson({
    id: `banner-${slug}-clinics`,
    name: `Clinics and pharmacies in ${state}`,
    c_location: state,
    c_locationBannerImage: `/assets/images/banners/states/${slug}.svg`,
    c_locationBannerRedirectUrl:
      index % 2 === 0 ? "/product-list" : `https://www.zentrova.com.my/clinics/${slug}`,
  });
}

/** The content search for "location=<location>|Global": the state's banner first, then the global ones. */
export function locationBannerSearchJson(location: string): JsonObject {
  const hits = [...(malaysianStates.includes(location) ? [stateBanner(location)] : []), ...GLOBAL_BANNERS];
  return contentSearchResultJson(location, hits, GLOBAL_BANNERS.length);
}
