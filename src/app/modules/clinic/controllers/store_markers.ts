import type { NearbyClinicData } from "../../../data/models/clinic/nearby_clinic_response";

/** A store's pin: where it stands and the name its information window shows. */
export interface StoreMarker {
  id: string;
  latitude: number;
  longitude: number;
  title: string;
  store: NearbyClinicData;
}

/**
 * The stores to keep: those of `sellerType` whose activity flag is not false (a store without the
 * flag is kept; one without a seller type is not).
 */
export function keptStores(
  stores: readonly NearbyClinicData[] | undefined,
  sellerType: string,
): NearbyClinicData[] {
  return (stores ?? []).filter((store) => store.c_sellerType === sellerType && store.c_at_active !== false);
}

/**
 * One pin per place, in the stores' order: a store without both coordinates has none, and a store at
 * exactly the place of an earlier pin adds none (the first store there names it). The id is the
 * store's id and its index in the list, so two pins never share one.
 */
export function storeMarkers(stores: readonly NearbyClinicData[]): StoreMarker[] {
  const markers: StoreMarker[] = [];
  stores.forEach((store, index) => {
    const { latitude, longitude } = store;
    if (latitude === undefined || longitude === undefined) return;
    if (markers.some((marker) => marker.latitude === latitude && marker.longitude === longitude)) return;
    markers.push({ id: `${store.id ?? ""}-${index}`, latitude, longitude, title: store.name ?? "", store });
  });
  return markers;
}

/** The stores whose name holds `text`, letter case aside; an empty text gives them all. */
export function storesNamed(stores: readonly NearbyClinicData[], text: string): NearbyClinicData[] {
  if (text === "") return [...stores];
  const wanted = text.toLowerCase();
  return stores.filter((store) => store.name?.toLowerCase().includes(wanted) === true);
}
