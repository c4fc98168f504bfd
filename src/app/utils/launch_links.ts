/** The click-to-chat address of a WhatsApp number, built from its digits only; absent without any. */
export function whatsappChatLink(number: string | undefined): string | undefined {
  const digits = (number ?? "").replace(/\D/g, "");
  return digits === "" ? undefined : `https://wa.me/${digits}`;
}

/**
 * The map search address of a position, latitude first. The two values go in as given (a stored
 * coordinate text stays as stored); `URLSearchParams` encodes whatever they hold, so a text cannot
 * add query keys of its own.
 */
export function mapsSearchLink(latitude: string | number, longitude: string | number): string {
  const query = new URLSearchParams({ api: "1", query: `${latitude},${longitude}` });
  return `https://www.google.com/maps/search/?${query.toString()}`;
}
