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
