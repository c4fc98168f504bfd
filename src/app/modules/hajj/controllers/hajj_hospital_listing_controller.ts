import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { HelperFunction } from "../../../data/http/helper_function";
import {
  type NearbyClinicData,
  NearbyClinicResponse,
} from "../../../data/models/clinic/nearby_clinic_response";
import { asJsonObject } from "../../../data/models/record";
import { LocationService } from "../../../data/services/location_service";
import { RepositoryService } from "../../../data/services/repository_service";
import type { MapMarker } from "../../../global_widgets/app_map/app_map";
import { type MapCamera, mapCamera } from "../../../global_widgets/app_map/map_camera";
import { mapsSearchLink } from "../../../utils/launch_links";

/** An active clinic seller in Saudi Arabia; a store that does not say whether it is active counts as active. */
export function isSaudiHospital(store: NearbyClinicData): boolean {
  return (
    store.c_sellerType === "Clinic Seller" &&
    store.c_at_active !== false &&
    store.c_country === "Saudi Arabia"
  );
}

/**
 * One marker per position, in list order: a hospital sharing another's exact position adds nothing,
 * so the first one's name is the one shown. Ids come from the store, so a new pass keeps its pins.
 */
export function hospitalMarkers(hospitals: readonly NearbyClinicData[]): MapMarker[] {
  const markers: MapMarker[] = [];
  for (const hospital of hospitals) {
    const { latitude, longitude } = hospital;
    if (latitude === undefined || longitude === undefined) continue;
    if (markers.some((marker) => marker.latitude === latitude && marker.longitude === longitude)) continue;
    markers.push({
      id: hospital.id ?? `${latitude},${longitude}`,
      latitude,
      longitude,
      title: hospital.name,
      onInfoWindowTap: () => ExternalLink.open(mapsSearchLink(latitude, longitude)),
    });
  }
  return markers;
}

/** The hospitals for Hajj and Umrah pilgrims among the stores nearest the device, on a map and in a list. */
export class HajjHospitalListingController {
  isLoading = false;
  nearbyClinicResponse = new NearbyClinicResponse();
  hospitals: NearbyClinicData[] = [];
  shownHospitals: NearbyClinicData[] = [];
  markers: MapMarker[] = [];
  cameraPosition: MapCamera | undefined = undefined;
  searchText = "";

  constructor() {
    makeAutoObservable<this>(this, {
      nearbyClinicResponse: observableRef,
      hospitals: false,
      shownHospitals: observableRef,
      markers: observableRef,
      cameraPosition: observableRef,
    });
  }

  static get to(): HajjHospitalListingController {
    return Container.find(HajjHospitalListingController);
  }

  onInit(): void {
    void this.getNearbyClinic();
  }

  async getNearbyClinic(): Promise<void> {
    this.setLoading(true);
    try {
      const position = LocationService.to.position;
      const response = await RepositoryService.to
        .getNearByClinic(position?.latitude, position?.longitude)
        .finally(() => this.setLoading(false));
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      const answer = NearbyClinicResponse.fromJson(asJsonObject(response.body));
      const hospitals = (answer.data ?? []).filter(isSaudiHospital);
      answer.data = hospitals;
      this.apply(answer, hospitals);
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Get Nearby Clinic", error);
    }
  }

  /** The map's markers from the hospitals listed; an empty list leaves the last pins in place. */
  setMapMarkers(): void {
    if (this.shownHospitals.length === 0) return;
    this.markers = hospitalMarkers(this.shownHospitals);
  }

  /** Names containing the text as typed (names are compared in lower case); empty text lists them all. */
  searchPharmacy(text: string): void {
    this.searchText = text;
    this.shownHospitals =
      text === ""
        ? this.hospitals
        : this.hospitals.filter((h) => h.name?.toLowerCase().includes(text) ?? false);
    this.setMapMarkers();
  }

  private apply(answer: NearbyClinicResponse, hospitals: NearbyClinicData[]): void {
    this.nearbyClinicResponse = answer;
    this.hospitals = hospitals;
    this.shownHospitals = hospitals;
    const first = hospitals[0];
    if (first?.longitude !== undefined)
      this.cameraPosition = mapCamera(first.latitude ?? 0, first.longitude, 10);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
