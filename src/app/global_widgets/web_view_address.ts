/**
 * Whether the in-app browser may open `url`: https anywhere, plain http only on the app's own
 * origin (where the simulator's payment pages are served). Anything else (javascript:, data:,
 * file:, a malformed address) is refused.
 */
export function isLoadableAddress(url: string, appOrigin: string): boolean {
  let address: URL;
  try {
    address = new URL(url, appOrigin);
  } catch {
    return false;
  }
  if (address.protocol === "https:") return true;
  return address.protocol === "http:" && address.origin === appOrigin;
}

/**
 * Whether `url` lies under `host` (an origin and a path prefix): the same origin, and the host's
 * path or a path below it, segment by segment. A relative address is read against `appOrigin`. An
 * encoded slash or backslash is refused, since the server behind may read it as another path.
 */
export function isAddressUnder(url: string, host: string, appOrigin: string): boolean {
  let address: URL;
  let base: URL;
  try {
    address = new URL(url, appOrigin);
    base = new URL(host, appOrigin);
  } catch {
    return false;
  }
  if (address.protocol !== "https:" && address.protocol !== "http:") return false;
  if (address.origin !== base.origin || address.username !== "" || address.password !== "") return false;
  if (/%2f|%5c/i.test(address.pathname)) return false;
  const prefix = base.pathname.replace(/\/+$/, "");
  return address.pathname === prefix || address.pathname.startsWith(`${prefix}/`);
}
