/**
 * What `pathSegment` gives for a segment it refuses. It holds characters that percent-encoding never
 * leaves bare, so no encoded segment can look like it, and every client refuses an address that
 * holds it before anything is sent.
 */
const REFUSED_SEGMENT = "\u0000refused-segment\u0000";

/**
 * The dot segments, which the address parser resolves away (encoded or not). An empty segment stays
 * as it is ("//"): the checkout addresses a seller-less shipment, whose id is empty, that way.
 */
const UNSENDABLE = new Set([".", ".."]);

/**
 * Percent-encodes a path segment that comes from outside (an id, a code, a label), so that a "/",
 * "?" or "#" in it cannot change which resource a request addresses. The dot segments "." and ".."
 * would change it too (the parser resolves them, encoded or not): they make the address unsendable
 * instead.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (UNSENDABLE.has(text)) return REFUSED_SEGMENT;
  return encodeURIComponent(text);
}

/** True when the address was built with a segment that `pathSegment` refused. */
export function holdsRefusedSegment(address: string): boolean {
  return address.includes(REFUSED_SEGMENT);
}

export const REFUSED_SEGMENT_MESSAGE = "Request not sent: a path segment is a dot segment";
