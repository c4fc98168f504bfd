/**
 * Percent-encodes a path segment that comes from outside (an id, a code, a label), so that a "/",
 * "?" or "#" in it cannot change which resource a request addresses.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
