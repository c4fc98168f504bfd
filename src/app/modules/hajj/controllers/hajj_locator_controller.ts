import { makeAutoObservable, observableRef } from "mobx";
import { ClipboardPlatform } from "../../../../platform/clipboard/clipboard";
import { clock, type TimerHandle } from "../../../../platform/clock/clock";
import { Container } from "../../../../platform/container/container";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { HapticsPlatform } from "../../../../platform/haptics/haptics";
import { isRefused } from "../../../../platform/location/geolocation";
import { Navigation } from "../../../../platform/navigation";
import { LocalizationTranslation } from "../../../configs/localization_translation";
import { HelperFunction } from "../../../data/http/helper_function";
import type { HttpResponse } from "../../../data/http/http_response";
import type { AccompanyJoiners } from "../../../data/models/hajj/accompany_joiners";
import { AuthService } from "../../../data/services/auth_service";
import { BackgroundService, LOCATOR_INTERVAL_MS } from "../../../data/services/background_service";
import { LocationService } from "../../../data/services/location_service";
import { RepositoryService } from "../../../data/services/repository_service";
import type { AppMapController, MapMarker } from "../../../global_widgets/app_map/app_map";
import { type MapCamera, mapCamera } from "../../../global_widgets/app_map/map_camera";
import { TextController } from "../../../global_widgets/text_controller";
import { formatPattern } from "../../../utils/date_pattern";
import { decimalText } from "../../../utils/decimal_text";
import { mapsSearchLink } from "../../../utils/launch_links";
import { wordCase } from "../../../utils/text_case";
import { showLocationRequiredDialog } from "../widgets/location_required_dialog";
import { HajjIntoController } from "./hajj_into_controller";
import { joinerName, matchingJoiners, PlaceBook } from "./locator_texts";

const MEMBER_ZOOM = 16;

/** The marker of each member listed, at the member's last position (0, 0 when none is known). */
export function joinerMarkers(joiners: readonly AccompanyJoiners[]): MapMarker[] {
  return joiners.map((joiner, index) => {
    const latitude = joiner.locator?.latitude ?? 0;
    const longitude = joiner.locator?.longitude ?? 0;
    return {
      id: joiner.id ?? joiner.referenceUserId ?? `member-${index}`,
      latitude,
      longitude,
      label: joinerName(joiner),
      onTap: () => ExternalLink.open(mapsSearchLink(decimalText(latitude), decimalText(longitude))),
    };
  });
}

/**
 * The live group locator: the group on a map and in a list while the device's position goes up
 * every ten seconds. Closing the page hands the uploads to the background service unless the
 * customer has just left or closed the group.
 */
export class HajjLocatorController {
  isLoading = false;
  isSharingLocation = true;
  locatorTimer: TimerHandle | undefined = undefined;
  lastUpdated = wordCase(LocalizationTranslation.tr("not-updated"));
  mapController: AppMapController | undefined = undefined;
  markers: MapMarker[] = [];
  cameraPosition: MapCamera | undefined = undefined;
  readonly searchController = new TextController();
  shownJoiners: AccompanyJoiners[] = [];
  readonly places = new PlaceBook();
  /** The last upload was refused and the customer told so; the next refusals say nothing more. */
  uploadRefused = false;
  /** A tick that finds the last cycle still waiting for the network is skipped. */
  private cycleRunning = false;
  private closed = false;

  constructor() {
    makeAutoObservable<this, "cycleRunning" | "closed">(this, {
      locatorTimer: false,
      mapController: observableRef,
      markers: observableRef,
      cameraPosition: observableRef,
      searchController: false,
      shownJoiners: observableRef,
      places: false,
      cycleRunning: false,
      closed: false,
    });
  }

  static get to(): HajjLocatorController {
    return Container.find(HajjLocatorController);
  }

  onInit(): void {
    void this.start();
  }

  /** Each step waits for the one before; the cycle starts whatever the first upload answered. */
  async start(): Promise<void> {
    // The page's own cycle takes over from a background upload left running.
    BackgroundService.stop();
    this.setShownJoiners(HajjIntoController.to.joiners ?? []);
    await LocationService.to.initLocation(false);
    await this.checkLocation();
    await this.updateLocation();
    await HajjIntoController.to.getHajjEventJoiner({ callGetEventJoinCode: false });
    this.setLastUpdated();
    if (this.closed) return;
    this.locatorTimer = clock.setInterval(() => void this.runCycle(), LOCATOR_INTERVAL_MS);
  }

  /** One tick: upload, reload the group, show it again under the search text in the field. */
  async runCycle(): Promise<void> {
    if (this.cycleRunning) return;
    this.cycleRunning = true;
    try {
      await this.updateLocation();
      await HajjIntoController.to.getHajjEventJoiner({ callGetEventJoinCode: false });
      if (this.locatorTimer === undefined) return;
      this.setLastUpdated();
      this.showMatching(this.searchController.text);
    } finally {
      this.cycleRunning = false;
    }
  }

  async checkLocation(): Promise<void> {
    const location = LocationService.to;
    if (isRefused(location.permission)) {
      await showLocationRequiredDialog();
      return;
    }
    if (!location.position) void HelperFunction.showWarningToast("Info", "No GPS Data");
  }

  /**
   * One upload of the position the phone gives now; without one (permission withdrawn, a failed
   * read, a fix off the globe) nothing goes up. A refused upload is told once, until one is taken
   * again; the cycle goes on either way, so the next good fix is sent and the group still reloads.
   */
  async updateLocation(): Promise<void> {
    const customerId = AuthService.to.customerDetail?.customerId;
    if (!customerId) return;
    await LocationService.to.getLocation(false);
    const position = LocationService.to.currentPosition;
    if (!position) return;
    let response: HttpResponse | undefined;
    try {
      response = await RepositoryService.to.updateHajjLocator(
        customerId,
        position.latitude,
        position.longitude,
      );
    } catch (error) {
      console.log(`Location not updated: ${error}`);
    }
    if (response?.isOk) {
      this.setUploadRefused(false);
      this.generateGoogleMapData();
      console.log("Location Updated");
      return;
    }
    if (this.uploadRefused || this.closed) return;
    this.setUploadRefused(true);
    void HelperFunction.showWarningToast(
      wordCase(LocalizationTranslation.tr("warning")),
      LocalizationTranslation.tr("location-not-shared"),
    );
  }

  generateGoogleMapData(): void {
    const position = LocationService.to.position;
    this.cameraPosition = mapCamera(position?.latitude ?? 0, position?.longitude ?? 0, 12);
    this.markers = joinerMarkers(this.shownJoiners);
  }

  searchContact(text: string): void {
    this.searchController.setText(text);
    this.showMatching(text);
    this.generateGoogleMapData();
  }

  onMapCreated(controller: AppMapController): void {
    this.mapController = controller;
  }

  /** A row tap: the camera flies to the member when the position is known and the map exists. */
  moveToJoiner(joiner: AccompanyJoiners): void {
    const latitude = joiner.locator?.latitude;
    const longitude = joiner.locator?.longitude;
    if (latitude === undefined || longitude === undefined || !this.mapController) return;
    this.mapController.animateCamera(mapCamera(latitude, longitude, MEMBER_ZOOM));
  }

  async copyPlace(text: string): Promise<void> {
    await ClipboardPlatform.instance.writeText(text);
    void HapticsPlatform.instance.lightImpact();
    void HelperFunction.showSuccessToast("Copied", "Address copied");
  }

  /** Leaves the group, or closes it for everyone when the customer is its paying owner. */
  async exitGroup(userId: string): Promise<void> {
    const customerId = AuthService.to.customerDetail?.customerId;
    if (!customerId) return;
    this.setLoading(true);
    let response: HttpResponse;
    try {
      response = await RepositoryService.to.removeFromHajjPackage(userId);
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Exit Group", error);
      return;
    } finally {
      this.setLoading(false);
    }
    if (!response.isOk) {
      HelperFunction.parseKaviBEApiError(response);
      return;
    }
    this.stopSharing();
    BackgroundService.stop();
    const intro = HajjIntoController.to;
    intro.forgetGroup();
    await intro.getHajjEventJoiner({ callGetEventJoinCode: false });
    Navigation.backFrom(HajjLocatorController);
    void HelperFunction.showSuccessToast(
      "Success",
      intro.isOwner ? "Group Closed" : "You are no longer in the group",
    );
  }

  async onClose(): Promise<void> {
    this.closed = true;
    this.stopCycle();
    if (this.isSharingLocation) await BackgroundService.initializeBackgroundService();
  }

  /** The group as last loaded, narrowed by `text`, in the list and on the map. */
  private showMatching(text: string): void {
    this.shownJoiners = matchingJoiners(HajjIntoController.to.joiners ?? [], text);
    this.markers = joinerMarkers(this.shownJoiners);
  }

  private stopSharing(): void {
    this.isSharingLocation = false;
    this.stopCycle();
  }

  private stopCycle(): void {
    clock.clearInterval(this.locatorTimer);
    this.locatorTimer = undefined;
  }

  private setLastUpdated(): void {
    this.lastUpdated = formatPattern(clock.now(), "h:mm:ss a");
  }

  private setUploadRefused(refused: boolean): void {
    this.uploadRefused = refused;
  }

  private setShownJoiners(joiners: AccompanyJoiners[]): void {
    this.shownJoiners = joiners;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
