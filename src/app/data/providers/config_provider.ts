/*
 * Reads the app's configuration objects and posts device and notification data. The four reads
 * differ only in the last path segment and carry the site query, while the two device-management
 * posts go without it. Responses are returned as received, with no caching here, so repeated calls
 * repeat the request.
 */
import { Container } from "../../../platform/container/container";
import { settings } from "../../configs/settings";
import { basicCredentialOf } from "../../utils/basic_credential";
import { AppGetConnect } from "../http/app_get_connect";
import type { HttpResponse } from "../http/http_response";
import { siteQuery } from "./site_query";

/**
 * Shared parent path of the configuration objects; each getter appends the key of the one object
 * it reads.
 */
const APP_CONFIG = "/ocapi/shop/custom_objects/zvrMobileAppConfig";

/** Configuration objects, the device registration for push messages and the test notification. */
export class ConfigProvider extends AppGetConnect {
  static get to(): ConfigProvider {
    return Container.find(ConfigProvider);
  }

  getLatestAppVersion(): Promise<HttpResponse> {
    return this.get(`${APP_CONFIG}/appVersion`, siteQuery());
  }

  getCountryISO(): Promise<HttpResponse> {
    return this.get(`${APP_CONFIG}/isoCodes`, siteQuery());
  }

  getNationality(): Promise<HttpResponse> {
    return this.get(`${APP_CONFIG}/nationality`, siteQuery());
  }

  getRaceList(): Promise<HttpResponse> {
    return this.get(`${APP_CONFIG}/race`, siteQuery());
  }

  updateDeviceNotification(body: Record<string, unknown>): Promise<HttpResponse> {
    // No Authorization header is set here, unlike in sendNotification, which passes its own.
    return this.post("/device-management/update-device", body);
  }

  /** Carries the device-management client credential, which the base leaves in place. */
  sendNotification(body: Record<string, unknown>): Promise<HttpResponse> {
    return this.post("/device-management/send-notification", body, {
      headers: { Authorization: basicCredentialOf(settings.deviceManagementCredential) },
    });
  }
}
