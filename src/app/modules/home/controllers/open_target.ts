import { ExternalLink } from "../../../../platform/external_link/external_link";
import { Navigation } from "../../../../platform/navigation";

/**
 * A banner target in the form of a web address: an optional scheme (http, https, ftp, ftps), a host
 * ending in a dot and 2 to 6 letters, optional port and path.
 */
const WEB_ADDRESS = /^((https?|ftps?):\/\/)?([\w-]+\.)+[a-zA-Z]{2,6}(:\d+)*(\/[^\s]*)?$/;

export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}

/** Pushes a route named by back-end or shipped data, only when the route table holds it. */
export function openRouteTarget(name: string): void {
  if (!Navigation.hasRoute(name)) {
    console.log(`Ignored target "${name}": no such route`);
    return;
  }
  void Navigation.toNamed(name);
}

/** Opens a web address outside the app; one without a scheme is taken as https. */
export function openWebTarget(address: string): void {
  ExternalLink.open(/^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `https://${address}`);
}

/** A location banner's target: a web address outside the app, anything else as a route. */
export function openBannerTarget(target: string | undefined): void {
  if (!target) return;
  if (isWebAddress(target)) openWebTarget(target);
  else openRouteTarget(target);
}

/** A promotion's target: marked as a web address, or else a route name. */
export function openPromotionTarget(promo: { redirectUrl?: string; isWebUrl?: boolean }): void {
  const target = promo.redirectUrl;
  if (!target) return;
  if (promo.isWebUrl === true) openWebTarget(target);
  else openRouteTarget(target);
}
