import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { clock } from "../../../../platform/clock/clock";
import { Container } from "../../../../platform/container/container";
import { errorText } from "../../../../platform/errors/error_text";
import {
  type HealthDataPoint,
  HealthDataType,
  removeDuplicates,
} from "../../../../platform/health_store/health_data";
import { type HealthStore, HealthStoreError } from "../../../../platform/health_store/health_store";
import { registeredHealthStore } from "../../../../platform/health_store/health_store_platform";
import { GeolocationPlatform } from "../../../../platform/location/geolocation";
import { settings } from "../../../configs/settings";
import { cutText, HelperFunction } from "../../../data/http/helper_function";
import { KaviBEHealth } from "../../../data/models/kavi_be_health/kavi_be_health";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { dayWindow } from "../../../utils/period_window";
import { foldToday, type TodayFigures } from "./today_figures";

export const LOADING_ERROR_TITLE = "An Error Occurred When Loading Health Data";

const UNUSABLE_SERVICES = new Set(["serviceMissing", "serviceInvalid"]);

/** The kinds read for today and for which access is asked, in this order. */
export const DASHBOARD_TYPES: readonly HealthDataType[] = [
  HealthDataType.HEIGHT,
  HealthDataType.WEIGHT,
  HealthDataType.STEPS,
  HealthDataType.BLOOD_GLUCOSE,
  HealthDataType.BLOOD_OXYGEN,
  HealthDataType.BLOOD_PRESSURE_DIASTOLIC,
  HealthDataType.BLOOD_PRESSURE_SYSTOLIC,
  HealthDataType.TOTAL_CALORIES_BURNED,
  HealthDataType.HEART_RATE,
];

/** The dashboard's dialogs load with their first showing, not with the route's binding. */
const loadDialogs = () => import("../widgets/health_dialogs");

/**
 * The self-health dashboard: which source the vital signs come from, today's figures from the
 * phone's health store, and the customer's history from the health back end. The health pages'
 * bindings register it (`bindHealthDashboard`), so the lowest of them on the stack owns it; the
 * pages above (the overview, the vital-sign screens, the food diary) find it to learn the source,
 * read its history where it stands and refresh after a write.
 */
export class HealthHomeController {
  isLoading = false;
  useHealthStore = settings.useHealthStore;
  isAuthorized = false;
  readonly health: HealthStore = registeredHealthStore();
  types: HealthDataType[] = [...DASHBOARD_TYPES];
  healthDataPoints: HealthDataPoint[] = [];
  totalSteps = 0;
  heartRateData: HealthDataPoint[] = [];
  systolicValues: number[] = [];
  diastolicValues: number[] = [];
  glucoseValues: number[] = [];
  oxygenValues: number[] = [];
  systolic = 0;
  diastolic = 0;
  bloodGlucose = 0;
  bloodOxygen = 0;
  caloriesBurned = 0;
  walkRunDistance = 0;
  kaviBEHealth = new KaviBEHealth();
  /** Settles when the start-up's load has ended, well or not. */
  readonly firstLoad: Promise<void>;
  private endFirstLoad!: () => void;

  constructor() {
    this.firstLoad = new Promise((resolve) => {
      this.endFirstLoad = resolve;
    });
    makeAutoObservable(this, {
      health: false,
      firstLoad: false,
      healthDataPoints: observableRef,
      heartRateData: observableRef,
      systolicValues: observableRef,
      diastolicValues: observableRef,
      glucoseValues: observableRef,
      oxygenValues: observableRef,
      kaviBEHealth: observableRef,
    });
  }

  static get to(): HealthHomeController {
    return Container.find(HealthHomeController);
  }

  async onInit(): Promise<void> {
    try {
      await this.health.configure();
      this.setLoading(true);
      if (this.useHealthStore) await this.initHealth();
      else await this.getHealthDataFromBE();
    } catch (error) {
      this.showStoreError(error);
    } finally {
      this.setLoading(false);
      this.endFirstLoad();
    }
  }

  /** The store's checks, then access and today's figures. */
  async initHealth(): Promise<void> {
    try {
      if (UNUSABLE_SERVICES.has(await this.health.platformServicesState())) return;
      if ((await this.health.getHealthConnectSdkStatus()) === "sdkUnavailableProviderUpdateRequired") {
        const { showHealthConnectRequired } = await loadDialogs();
        await showHealthConnectRequired(() => this.health.installHealthConnect());
        return;
      }
      runInAction(() => {
        this.types = [...this.types, HealthDataType.DISTANCE_DELTA];
      });
      await this.requestAuth();
      await this.getHealthData();
    } catch (error) {
      this.showStoreError(error);
    }
  }

  /**
   * Asks for the runtime permissions, then whether the store grants access to `types`. Without it,
   * and unless called back from the store's app, asks the store; a refusal offers its app.
   */
  async requestAuth({ openHealthConnect = true } = {}): Promise<void> {
    try {
      if (UNUSABLE_SERVICES.has(await this.health.platformServicesState())) return;
      await this.health.requestActivityRecognition();
      await GeolocationPlatform.instance.requestPermission();
      if (await this.health.hasPermissions(this.types)) {
        this.setAuthorized(true);
        return;
      }
      if (!openHealthConnect) return;
      const granted = await this.health.requestAuthorization(this.types);
      this.setAuthorized(granted);
      if (!granted) {
        const { showAccessRefused } = await loadDialogs();
        void showAccessRefused(async () => {
          await this.health.openHealthConnect();
          await this.requestAuth({ openHealthConnect: false });
        });
      }
    } catch (error) {
      this.showStoreError(error);
    }
  }

  /** Today's points from the store, folded into the figures; nothing without access. Store failures throw. */
  async getHealthData(): Promise<void> {
    if (!this.isAuthorized) return;
    const { start, end } = dayWindow(new Date(clock.now()));
    const points = await this.health.getHealthDataFromTypes({
      types: this.types,
      startTime: start,
      endTime: end,
    });
    this.setPoints(removeDuplicates(points));
    await this.processData();
  }

  async processData(): Promise<void> {
    this.resetValues();
    const { start, end } = dayWindow(new Date(clock.now()));
    const steps = await this.health.getTotalStepsInInterval(start, end);
    this.applyFigures(steps ?? 0, foldToday(this.healthDataPoints));
  }

  resetValues(): void {
    this.walkRunDistance = 0;
    this.systolic = 0;
    this.diastolic = 0;
    this.bloodGlucose = 0;
    this.bloodOxygen = 0;
    this.caloriesBurned = 0;
    this.heartRateData = [];
    this.systolicValues = [];
    this.diastolicValues = [];
    this.glucoseValues = [];
    this.oxygenValues = [];
  }

  /**
   * The customer's history from the back end. True when it answered: 200 (the record replaced) or
   * 404 (no history yet); any other status keeps the record silently; no answer or a failure
   * keeps it and says so in a red snackbar.
   */
  async getHealthDataFromBE(): Promise<boolean> {
    const customerId = AuthService.to.customerDetail?.customerId;
    if (!customerId) return true;
    try {
      const response = await RepositoryService.to.getAllUserHealthDataFromKaviBE(customerId);
      if (response.statusCode === 200) {
        this.setRecord(KaviBEHealth.fromJson(asJsonObject(response.body, "health history")));
        return true;
      }
      if (response.statusCode === undefined) {
        HelperFunction.showSnackbar("failure", LOADING_ERROR_TITLE, "Server did not respond to request");
        return false;
      }
      return response.statusCode === 404;
    } catch (error) {
      HelperFunction.showSnackbar("failure", LOADING_ERROR_TITLE, cutText(errorText(error)));
      return false;
    }
  }

  /**
   * Reloads from the active source, ends the loading and the pull-to-refresh, and, when asked and
   * the reload went well, says so. A failed store read is reported in a red snackbar. True when
   * the reload went well.
   */
  async refreshData({ showSuccessDialog = false } = {}): Promise<boolean> {
    let reloaded = false;
    try {
      if (this.useHealthStore) {
        await this.getHealthData();
        reloaded = true;
      } else {
        reloaded = await this.getHealthDataFromBE();
      }
    } catch (error) {
      HelperFunction.showSnackbar("failure", LOADING_ERROR_TITLE, cutText(errorText(error)));
    } finally {
      this.setLoading(false);
    }
    if (showSuccessDialog && reloaded) await HelperFunction.showSuccessToast("Done", "Data refreshed!", true);
    return reloaded;
  }

  /** Re-reads today's figures after a screen opened from the overview has closed; a failure is told. */
  rereadToday(): void {
    this.getHealthData().catch((error: unknown) =>
      HelperFunction.showSnackbar("failure", LOADING_ERROR_TITLE, cutText(errorText(error))),
    );
  }

  private showStoreError(error: unknown): void {
    if (error instanceof HealthStoreError) void HelperFunction.showErrorToast(error.causeText, error.trace);
    else void HelperFunction.showErrorToast("An Error Occurred", errorText(error));
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setAuthorized(value: boolean): void {
    this.isAuthorized = value;
  }

  private setPoints(points: HealthDataPoint[]): void {
    this.healthDataPoints = points;
  }

  private setRecord(record: KaviBEHealth): void {
    this.kaviBEHealth = record;
  }

  private applyFigures(steps: number, figures: TodayFigures): void {
    this.totalSteps = steps;
    Object.assign(this, figures);
  }
}
