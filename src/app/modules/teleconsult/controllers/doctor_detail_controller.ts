import { format } from "date-fns";
import { makeAutoObservable, observableRef } from "mobx";
import { clock } from "../../../../platform/clock/clock";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { SharePlatform } from "../../../../platform/share/share";
import { AppRoutes } from "../../../configs/app_routes";
import { DOCTOR_OVERRIDES } from "../../../configs/doctor_overrides";
import { trWordCase } from "../../../configs/localization_translation";
import { settings } from "../../../configs/settings";
import { HelperFunction } from "../../../data/http/helper_function";
import { CDoctorDetails, Clinics, DoctorDetail } from "../../../data/models/doctor/doctor_list";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import type { AppMapController } from "../../../global_widgets/app_map/app_map";
import { coordinate, type MapCamera, mapCamera } from "../../../global_widgets/app_map/map_camera";
import { clinicWallClock } from "../../../utils/clinic_time";
import { showDoctorTermsSheet } from "../widgets/doctor_terms_condition_dialog";
import { showSelectScheduleSheet } from "../widgets/select_schedule_sheet";

/** The map of the doctor's first clinic looks this close. */
const CLINIC_ZOOM = 18;

/** The links of the first "large" picture group, in order; the placeholder when that leaves none. */
export function doctorImages(detail: DoctorDetail, placeholder: string): string[] {
  const large = detail.imageGroups?.find((group) => group.viewType === "large");
  const links = (large?.images ?? []).map((image) => image.link ?? "");
  return links.length > 0 ? links : [placeholder];
}

/** Where the map of a clinic looks: only a clinic with both coordinates has a place. */
export function clinicCamera(clinic: Clinics | undefined): MapCamera | undefined {
  if (clinic?.clinicLatitude === undefined || clinic.clinicLongitude === undefined) return undefined;
  return mapCamera(coordinate(clinic.clinicLatitude), coordinate(clinic.clinicLongitude), CLINIC_ZOOM);
}

/** The address that opens this doctor's page: the public doctor-link host, "/doctor/" and the id. */
export function doctorShareLink(productId: string): string {
  return `${settings.doctorLinkHost}/doctor/${encodeURIComponent(productId)}`;
}

/**
 * One doctor's page: loads the doctor by product id, prepares the header pictures and the map of the
 * first clinic, applies the hand corrections, and starts a booking. It stays registered while the
 * page is on the stack, so the slot and questionnaire screens read the doctor from it.
 */
export class DoctorDetailController {
  readonly productID: string;
  price: string | undefined;
  doctorDetail: DoctorDetail = new DoctorDetail();
  images: string[] = [settings.placeholderDoctorPicture];
  isLoading = false;
  selectedTabIndex = 0;
  carouselIndex = 0;
  isOnlineConsultationOnly = false;
  cameraPosition: MapCamera | undefined = undefined;
  /** Completed when the location tab's map has been created. */
  readonly mapController: Promise<AppMapController>;
  private completeMap: (controller: AppMapController) => void = () => {};

  /** `argument` and `parameters` are the route's: the product id, "price" and "showTeleconsult". */
  constructor(
    argument: unknown = Navigation.arguments,
    private readonly parameters: Record<string, string> = Navigation.parameters,
  ) {
    this.productID = typeof argument === "string" ? argument : "0";
    this.price = parameters.price;
    this.mapController = new Promise((resolve) => {
      this.completeMap = resolve;
    });
    makeAutoObservable<this, "parameters" | "completeMap">(this, {
      productID: false,
      parameters: false,
      mapController: false,
      completeMap: false,
      doctorDetail: observableRef,
      images: observableRef,
      cameraPosition: observableRef,
    });
  }

  static get to(): DoctorDetailController {
    return Container.find(DoctorDetailController);
  }

  /** The tab labels; read anew so a language switch renames them. */
  get tabs(): string[] {
    return [trWordCase("location")];
  }

  get firstClinic(): Clinics | undefined {
    return this.doctorDetail.c_doctorDetails?.clinics?.[0];
  }

  async onInit(): Promise<void> {
    await this.getDoctorDetail();
    if (this.parameters.showTeleconsult === "true") await this.bookAppointment();
  }

  async getDoctorDetail(): Promise<void> {
    try {
      this.setLoading(true);
      const response = await RepositoryService.to.getDoctorDetails(this.productID);
      this.setLoading(false);
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      let detail = this.doctorDetail;
      try {
        detail = DoctorDetail.fromJson(asJsonObject(response.body));
      } catch (error) {
        void HelperFunction.showErrorToast("Unable to parse DoctorDetail Model", String(error));
      }
      this.applyLoaded(detail);
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Get Doctor Detail", error);
    }
  }

  /**
   * Pictures and camera from the record as loaded, then the corrections (which drop the place), in
   * one action: the page draws the corrected record only.
   */
  private applyLoaded(detail: DoctorDetail): void {
    this.images = doctorImages(detail, settings.placeholderDoctorPicture);
    this.cameraPosition = clinicCamera(detail.c_doctorDetails?.clinics?.[0]) ?? this.cameraPosition;
    this.doctorDetail = detail;
    this.alterDoctorDetailData();
  }

  /**
   * The doctors at public hospitals: seen online only, at the hospital, on the fixed contact
   * numbers. The corrected record replaces the loaded one rather than changing it in place, so
   * whatever has read the first clinic already (the page, its cached first clinic) reads it anew.
   */
  alterDoctorDetailData(): void {
    const override = DOCTOR_OVERRIDES.find((each) => each.productId === this.productID);
    if (!override) return;
    this.isOnlineConsultationOnly = true;
    const details = this.doctorDetail.c_doctorDetails;
    if (!details) return;
    const hospital = new Clinics({
      clinicName: override.clinicName,
      phone: settings.correctedDoctorPhone,
      clinicWhatsApp: settings.correctedDoctorWhatsApp,
      clinicOperatingHours: override.operatingHours,
    });
    this.doctorDetail = new DoctorDetail({
      ...this.doctorDetail,
      c_doctorDetails: new CDoctorDetails({
        ...details,
        doctorSpecialization: override.specialization,
        clinics: details.clinics && [hospital, ...details.clinics.slice(1)],
      }),
    });
  }

  /** Login first, then the fee terms, then now or a later date; closing a sheet ends it. */
  async bookAppointment(): Promise<void> {
    if (!AuthService.to.isCustomerSignedIn) {
      void Navigation.toNamed(AppRoutes.LOGIN);
      return;
    }
    if (!(await this.showTermsAndConditionDialog())) return;
    const now = await this.showSelectScheduleModal();
    if (now === true) this.bookAppointmentNow();
    else if (now === false)
      void Navigation.toNamed(AppRoutes.SELECT_APPOINTMENT_SLOT, { parameters: { isNow: "false" } });
  }

  /** The questionnaire for a consultation today: the clinics' today, wherever the phone is. */
  bookAppointmentNow(): void {
    void Navigation.toNamed(AppRoutes.CONSULT_INFORMATION, {
      parameters: {
        selectedAppointmentDate: format(clinicWallClock(clock.now()), "yyyy-MM-dd"),
        isNow: "true",
      },
    });
  }

  showTermsAndConditionDialog(): Promise<boolean> {
    return showDoctorTermsSheet(this.price);
  }

  showSelectScheduleModal(): Promise<boolean | null> {
    return showSelectScheduleSheet(this.doctorDetail.c_doctorDetails?.availableForTeleconsult === true);
  }

  async onDoctorShare(): Promise<void> {
    await SharePlatform.instance.share({
      url: doctorShareLink(this.productID),
      title: this.doctorDetail.name,
    });
  }

  setSelectedTabIndex(index: number): void {
    this.selectedTabIndex = index;
  }

  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
  }

  onMapCreated(controller: AppMapController): void {
    this.completeMap(controller);
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
