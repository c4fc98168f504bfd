/** Where a map looks: a point and a zoom level (bearing and tilt stay 0 on these maps). */
export interface MapCamera {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** A coordinate stored as text; 0 when it does not read as a number. */
export function coordinate(text: string | undefined): number {
  const value = Number.parseFloat(text ?? "");
  return Number.isFinite(value) ? value : 0;
}

/** Keeps the latitude within -90 to 90 and wraps the longitude into -180 to 180, as map points do. */
export function mapCamera(latitude: number, longitude: number, zoom: number): MapCamera {
  const clamped = Math.min(90, Math.max(-90, latitude));
  return { latitude: clamped, longitude: wrappedLongitude(longitude), zoom };
}

function wrappedLongitude(longitude: number): number {
  // A value in range stays exactly as given: the arithmetic below would round it.
  if (longitude >= -180 && longitude <= 180) return longitude;
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 && longitude > 0 ? 180 : wrapped;
}
