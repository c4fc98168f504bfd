import { makeAutoObservable, observable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { trWordCase } from "../../../configs/localization_translation";
import { HelperFunction } from "../../../data/http/helper_function";
import {
  type NearbyClinicData,
  NearbyClinicResponse,
} from "../../../data/models/clinic/nearby_clinic_response";
import { asJsonObject } from "../../../data/models/record";
import { LocationService } from "../../../data/services/location_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { TextController } from "../../../global_widgets/text_controller";
import { keptStores, type StoreMarker, storeMarkers, storesNamed } from "./store_markers";

/** Where the map preview opens: a point and a zoom level. */
export interface LocatorCamera {
  latitude: number;
  longitude: number;
  zoom: number;
}

export const PHARMACY_SELLER = "Pharmacy Seller";

/**
 * The stores of one seller type near the device (pharmacies unless the route names another kind),
 * on a map preview and a list, narrowed by name as the user types.
 */
export class PharmacyLocatorController {
  isLoading = false;
  nearbyClinicResponse: NearbyClinicResponse = new NearbyClinicResponse();
  allPharmacies: NearbyClinicData[] = [];
  filteredPharmacies: NearbyClinicData[] = [];
  markers = observable.array<StoreMarker>([], { deep: false });
  initialCameraPosition: LocatorCamera | undefined = undefined;
  readonly searchController = new TextController();
  title: string = trWordCase("pharmacy-locator");
  sellerType: string = PHARMACY_SELLER;
  private mapCreated = false;
  /** Settles when the map preview exists (its controller is the map's own). */
  readonly mapController: Promise<unknown>;
  private completeMap: (controller: unknown) => void = () => {};

  /** `argument` is the route's seller type, `parameters` its "title". */
  constructor(
    private readonly argument: unknown = Navigation.arguments,
    private readonly parameters: Record<string, string> = Navigation.parameters,
  ) {
    this.mapController = new Promise((resolve) => {
      this.completeMap = resolve;
    });
    makeAutoObservable<this, "argument" | "parameters" | "completeMap" | "mapCreated">(this, {
      argument: false,
      parameters: false,
      nearbyClinicResponse: observableRef,
      allPharmacies: false,
      filteredPharmacies: observableRef,
      markers: false,
      initialCameraPosition: observableRef,
      searchController: false,
      mapController: false,
      completeMap: false,
      mapCreated: false,
    });
  }

  static get to(): PharmacyLocatorController {
    return Container.find(PharmacyLocatorController);
  }

  async onInit(): Promise<void> {
    if (typeof this.argument === "string") this.sellerType = this.argument;
    const title = this.parameters.title;
    if (title !== undefined && title !== "") this.title = title;
    await this.getNearbyClinic();
  }

  /** The stores near the device, or near the centre of Malaysia when its position is not known. */
  async getNearbyClinic(): Promise<void> {
    this.setLoading(true);
    try {
      const position = LocationService.to.position;
      const response = await RepositoryService.to.getNearByClinic(position?.latitude, position?.longitude);
      this.setLoading(false);
      if (response.isOk) this.takeAnswer(NearbyClinicResponse.fromJson(asJsonObject(response.body)));
      else HelperFunction.parseApiError(response);
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Get Nearby Clinic", error);
    }
  }

  /** The map preview exists: its controller settles `mapController`, then the pins go on. */
  onMapCreated(controller: unknown): void {
    this.mapCreated = true;
    this.completeMap(controller);
    this.setMapMarkers();
  }

  /** Pins for the listed stores; an empty list leaves the pins of the last result. */
  setMapMarkers(): void {
    if (this.filteredPharmacies.length === 0) return;
    this.markers.replace(storeMarkers(this.filteredPharmacies));
  }

  /** The search field's change handler: narrows the list by name at each keystroke. */
  searchPharmacy(text: string): void {
    this.searchController.setText(text);
    this.filteredPharmacies = text === "" ? this.allPharmacies : storesNamed(this.allPharmacies, text);
    this.setMapMarkers();
  }

  private takeAnswer(answer: NearbyClinicResponse): void {
    const kept = keptStores(answer.data, this.sellerType);
    answer.data = answer.data === undefined ? undefined : kept;
    this.nearbyClinicResponse = answer;
    this.allPharmacies = kept;
    this.filteredPharmacies = kept;
    const first = kept[0];
    if (first?.longitude !== undefined)
      this.initialCameraPosition = { latitude: first.latitude ?? 0, longitude: first.longitude, zoom: 10 };
    // A map made before this answer shows its pins now; one made later sets them itself.
    if (this.mapCreated) this.setMapMarkers();
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
