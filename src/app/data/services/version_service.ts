/*
 * Gathers the running app's version, build number and device id at start-up, and on request
 * compares that version with the one the back end publishes, offering the store page when it is
 * behind. `onInit` launches the start-up steps without waiting, and `ready` tells when they have
 * ended. The check reads `appVersion`, so it belongs after `ready`: an empty version cannot be
 * compared. Observable fields are written through the single MobX action `apply`, because code
 * that resumes after an `await` is outside any earlier action.
 */
import { action, makeObservable, observable } from "mobx";
import { Container } from "../../../platform/container/container";
import { type DeviceInfo, DeviceInfoReader } from "../../../platform/device/device_info";
import { PackageInfoReader } from "../../../platform/device/package_info";
import { UrlLauncher } from "../../../platform/device/url_launcher";
import { trWordCase } from "../../configs/localization_translation";
import { settings } from "../../configs/settings";
import { HelperFunction } from "../http/helper_function";
import { AppVersionConfig } from "../models/msic/app_version_config";
import { asJsonObject } from "../models/record";
import { DialogPort } from "./dialog_port";
import { RepositoryService } from "./repository_service";

export class VersionComparisonError extends Error {}

/**
 * Splits at the dots and converts to numbers, so "1.10.0" gives 1, 10 and 0, and 10 ranks above 9
 * as text would not.
 */
function versionParts(version: string): number[] {
  return version.split(".").map((part) => {
    // Without this test an empty part would count as 0, and "x" would become NaN, whose difference
    // is neither 0 nor below 0, so the app would be reported as outdated.
    if (!/^\d+$/.test(part)) throw new VersionComparisonError(`"${version}" is not a version`);
    return Number(part);
  });
}

/**
 * True when the running version is at least the latest: parts compared left to right as whole
 * numbers, the first difference deciding, a missing part counting as 0. A part that is not a
 * whole number throws.
 */
export function compareVersion(latestVersion: string, runningVersion: string): boolean {
  // Both versions are parsed in full first, so "9.x" throws even where its 9 would have decided.
  const latest = versionParts(latestVersion);
  const running = versionParts(runningVersion);
  for (let index = 0; index < Math.max(latest.length, running.length); index++) {
    // Latest "1.10" against running "1.9" gives 0, then 1, so the answer is false; "2.0" against
    // "2" gives 0 twice and ends in true.
    const difference = (latest[index] ?? 0) - (running[index] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return true;
}

/** The running app's version, build, environment and device id, and the store-version check. */
export class VersionService {
  versionText = "";
  environment = "";
  appVersion = "";
  buildNumber = "Unknown";
  apiType = "Unknown";
  /**
   * Undefined until a comparison has succeeded, which is different from false, an outdated app.
   */
  isLatestVersion: boolean | undefined = undefined;
  latestVersion: string | undefined = undefined;
  deviceInfo = DeviceInfoReader;
  androidInfo: DeviceInfo | undefined = undefined;
  deviceId: string | undefined = undefined;
  /** Resolves when the start-up steps are done (tests and callers that need the device id). */
  readonly ready: Promise<void>;
  /**
   * A placeholder until the constructor swaps in the resolver of `ready`; a promise runs its
   * executor at once, so the swap is done before `start` can run.
   */
  private markReady: () => void = () => {};

  constructor() {
    this.ready = new Promise((resolve) => {
      this.markReady = resolve;
    });
    makeObservable<this, "apply">(this, {
      versionText: observable,
      environment: observable,
      appVersion: observable,
      buildNumber: observable,
      apiType: observable,
      isLatestVersion: observable,
      latestVersion: observable,
      deviceId: observable,
      apply: action,
    });
  }

  static get to(): VersionService {
    return Container.find(VersionService);
  }

  onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      const androidInfo = await this.deviceInfo.androidInfo();
      this.androidInfo = androidInfo;
      this.apply({ environment: "Production" });
      // Awaited because the version text below is built from `appVersion`.
      await this.getAppVersion();
      this.getAPIType();
      void this.generateAppVersion();
      this.apply({ deviceId: androidInfo.id });
    } finally {
      // In `finally`, so callers waiting on `ready` are released after a failure too; `deviceId`
      // may then still be undefined.
      this.markReady();
    }
  }

  async getAppVersion(): Promise<void> {
    const info = await PackageInfoReader.fromPlatform();
    this.apply({ appVersion: info.version, buildNumber: info.buildNumber });
  }

  getAPIType(): void {
    this.apply({ apiType: "PROD" });
  }

  async generateAppVersion(): Promise<void> {
    this.apply({ versionText: `${trWordCase("version")} ${this.appVersion}` });
  }

  /** The update check: the home screen runs it five seconds after it is ready. */
  async getLatestAppVersion(): Promise<void> {
    try {
      const response = await RepositoryService.to.getLatestAppVersion();
      if (!response.isOk) {
        HelperFunction.parseApiError(response, false);
        return;
      }
      const config = AppVersionConfig.fromJson(asJsonObject(response.body));
      this.apply({ latestVersion: config.c_value?.android });
      // Without an android entry there is nothing to compare: `isLatestVersion` keeps its value
      // and no dialog opens.
      if (!this.latestVersion) return;
      this.apply({ isLatestVersion: compareVersion(this.latestVersion, this.appVersion) });
      // The dialog is not awaited, so the check finishes while it is still open.
      if (this.isLatestVersion === false)
        void DialogPort.instance.showLatestVersion(() => void UrlLauncher.launch(settings.storeUrl));
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Latest App Version", error, false);
    }
  }

  private apply(
    values: Partial<
      Pick<
        VersionService,
        | "versionText"
        | "environment"
        | "appVersion"
        | "buildNumber"
        | "apiType"
        | "isLatestVersion"
        | "latestVersion"
        | "deviceId"
      >
    >,
  ): void {
    // Writes just the keys it is given; a key given as undefined still overwrites, which is how a
    // missing android entry clears `latestVersion`.
    Object.assign(this, values);
  }
}
