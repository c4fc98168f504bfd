import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { errorText } from "../../../../platform/errors/error_text";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { Navigation } from "../../../../platform/navigation";
import { trWordCase } from "../../../configs/localization_translation";
import { settings } from "../../../configs/settings";
import { HelperFunction } from "../../../data/http/helper_function";
import { ClinicDetail } from "../../../data/models/clinic/clinic_detail";
import { asJsonObject } from "../../../data/models/record";
import { RepositoryService } from "../../../data/services/repository_service";
import { decimalText } from "../../../utils/decimal_text";
import { mapsSearchLink, whatsappChatLink } from "../../../utils/launch_links";

/** The picture shown wherever a store gives none. */
export const NO_IMAGE_PICTURE = "/assets/images/doctor/no-image.svg";

export const CLINIC_DETAIL_ERROR = "Error occurred when getting clinic detail";

/** Where the store's map opens. */
export interface StoreCamera {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** "This pharmacy does not have a Whatsapp number" for a pharmacy, "This clinic ..." for any other store. */
export function noWhatsappMessage(sellerType: string | undefined): string {
  return `This ${sellerType === "Pharmacy Seller" ? "pharmacy" : "clinic"} does not have a Whatsapp number`;
}

/** The banner pictures of a store in order, or the placeholder alone when it has none. */
export function carouselPictures(detail: ClinicDetail): string[] {
  const pictures = (detail.c_bannerImages ?? []).map((image) => image.desktopImageUrl ?? "");
  return pictures.length === 0 ? [NO_IMAGE_PICTURE] : pictures;
}

/** One store's page: its pictures, details, map and the chat and call actions. */
export class ClinicDetailController {
  storeId: string | undefined = undefined;
  clinicDetail: ClinicDetail = new ClinicDetail();
  carouselImages: string[] = [NO_IMAGE_PICTURE];
  carouselIndex = 0;
  isLoading = false;
  readonly tabTitles: string[] = [trWordCase("location")];
  selectedTab = 0;
  cameraPosition: StoreCamera | undefined = undefined;
  /** Settles with the map's controller once the location map exists. */
  readonly mapController: Promise<unknown>;
  private completeMap: (controller: unknown) => void = () => {};

  /** `argument` is the route's store id. */
  constructor(private readonly argument: unknown = Navigation.arguments) {
    this.mapController = new Promise((resolve) => {
      this.completeMap = resolve;
    });
    makeAutoObservable<this, "argument" | "completeMap">(this, {
      argument: false,
      clinicDetail: observableRef,
      carouselImages: observableRef,
      tabTitles: false,
      cameraPosition: observableRef,
      mapController: false,
      completeMap: false,
    });
  }

  static get to(): ClinicDetailController {
    return Container.find(ClinicDetailController);
  }

  async onInit(): Promise<void> {
    this.storeId = typeof this.argument === "string" ? this.argument : undefined;
    if (this.storeId !== undefined) await this.getClinicDetail();
  }

  /**
   * Without a store there is nothing to load, only the error to show; the page is created while it
   * renders, so the dialog waits for its first frame rather than changing the screen mid-render.
   */
  async onReady(): Promise<void> {
    if (this.storeId === undefined) await this.getClinicDetail();
  }

  async getClinicDetail(): Promise<void> {
    this.setLoading(true);
    try {
      const storeId = this.storeId;
      if (storeId === undefined) throw new Error("No store was given");
      const response = await RepositoryService.to.getClinicDetail(storeId);
      this.setLoading(false);
      if (response.isOk) this.takeDetail(ClinicDetail.fromJson(asJsonObject(response.body)));
      else HelperFunction.parseApiError(response);
    } catch (error) {
      this.setLoading(false);
      void HelperFunction.showErrorToast(CLINIC_DETAIL_ERROR, errorText(error));
    }
  }

  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
  }

  selectTab(index: number): void {
    this.selectedTab = index;
  }

  onMapCreated(controller: unknown): void {
    this.completeMap(controller);
  }

  /** The app's own page in the app store; nothing of the store travels with it. */
  onClinicShare(): void {
    ExternalLink.openStorePage(settings.storeAppId);
  }

  /** Chat on WhatsApp, or the notice that the store has no number for it. */
  onMessage(): void {
    const link = whatsappChatLink(this.clinicDetail.c_clinicWhatsapp);
    if (link === undefined)
      void HelperFunction.showInfoToast(
        "No Whatsapp Available",
        noWhatsappMessage(this.clinicDetail.c_sellerType),
      );
    else ExternalLink.open(link);
  }

  /** Dials the store; false (nothing dialled) when it has no usable number. */
  call(): boolean {
    return ExternalLink.dial(this.clinicDetail.c_clinicPhone ?? "");
  }

  /** The store's place in the map search. */
  openInMaps(): void {
    const { latitude, longitude } = this.clinicDetail;
    if (latitude !== undefined && longitude !== undefined)
      ExternalLink.open(mapsSearchLink(decimalText(latitude), decimalText(longitude)));
  }

  private takeDetail(detail: ClinicDetail): void {
    this.clinicDetail = detail;
    this.carouselImages = carouselPictures(detail);
    this.carouselIndex = 0;
    if (detail.latitude !== undefined && detail.longitude !== undefined)
      this.cameraPosition = { latitude: detail.latitude, longitude: detail.longitude, zoom: 18 };
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
