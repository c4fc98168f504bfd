/*
 * Fetches the stores around the device and holds the answer for observing views. `onInit` starts
 * the load: the device position goes to the repository, and a good answer replaces
 * `nearbyClinicResponse` whole. Failed answers and thrown errors go to `HelperFunction` and leave
 * the held response as it was.
 */
import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { HelperFunction } from "../../../data/http/helper_function";
import { NearbyClinicResponse } from "../../../data/models/clinic/nearby_clinic_response";
import { asJsonObject } from "../../../data/models/record";
import { LocationService } from "../../../data/services/location_service";
import { RepositoryService } from "../../../data/services/repository_service";

/** The stores near the device, every kind of them, for the clinic cards. */
export class ClinicListController {
  isLoading = false;
  nearbyClinicResponse: NearbyClinicResponse = new NearbyClinicResponse();

  constructor() {
    // Tracked by reference only: assigning a new response notifies observers, while changing a
    // field inside the held one does not.
    makeAutoObservable(this, { nearbyClinicResponse: observableRef });
  }

  static get to(): ClinicListController {
    return Container.find(ClinicListController);
  }

  async onInit(): Promise<void> {
    await this.getNearbyClinic();
  }

  /** Without a known position nothing is asked and the list stays empty. */
  async getNearbyClinic(): Promise<void> {
    const position = LocationService.to.position;
    if (!position) return;
    this.setLoading(true);
    try {
      const response = await RepositoryService.to.getNearByClinic(position.latitude, position.longitude);
      this.setLoading(false);
      if (response.isOk) this.setResponse(NearbyClinicResponse.fromJson(asJsonObject(response.body)));
      else HelperFunction.parseApiError(response);
      console.log(response.statusCode);
      console.log(response.body);
    } catch (error) {
      // A rejected request skips the reset above, so without this one the loading flag would stay
      // true.
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Get Nearby Clinic", error);
    }
  }

  /**
   * Code after an `await` runs outside the MobX action that began it, so state changes there go
   * through this setter and `setResponse`, which are actions themselves.
   */
  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setResponse(response: NearbyClinicResponse): void {
    this.nearbyClinicResponse = response;
  }
}
