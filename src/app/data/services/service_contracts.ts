import { Container } from "../../../platform/container/container";
import type { Basket } from "../models/basket/basket";
import type { CustomerDetail } from "../models/customer/customer_detail";
import type { CustomerGeoLocationResponse } from "../models/customer/customer_geo_location_response";
import { AuthService } from "./auth_service";
import { DeepLinkService } from "./deep_link_service";
import { LocationService } from "./location_service";
import { NotificationService } from "./notification_service";
import { VersionService } from "./version_service";

/**
 * What the home, activity and login screens use of the long-lived services, while those services
 * are still growing. Each accessor gives the registered service (or nothing when it is not
 * registered, as in tests that need none).
 */
export interface SessionContract {
  isLoading: boolean;
  basket?: Basket;
  customerDetail?: CustomerDetail;
  loginCustomer(password: string, phoneNo: string): Promise<boolean>;
  logout(): Promise<void>;
  getCustomerBasket(): Promise<void>;
  getBasketLocation(): Promise<void>;
  storeUserPhonePassword(password: string, phoneNo: string): Promise<void>;
  clearSavedUserPhonePassword(): Promise<void>;
  getUserStoredPhonePassword(): Promise<[phone: string | undefined, password: string | undefined]>;
  /** Whether a phone number or password is remembered, without opening either. */
  hasStoredPhonePassword(): Promise<boolean>;
}

export interface PlaceContract {
  isoCountryCode?: string;
  administrativeArea?: string;
}

export interface LocationContract {
  placemark?: PlaceContract;
  position?: unknown;
  customerGeoLocation?: CustomerGeoLocationResponse;
  getLocation(options?: { showErrorToast?: boolean }): Promise<void>;
  promptRequestLocationPermissionDialog(): Promise<boolean>;
}

export interface DeepLinkContract {
  deepLinkRoute?: string[];
  navigateToBasedOnDeepLinkRoute(segments: string[] | undefined): void | Promise<void>;
}

export interface VersionContract {
  getLatestAppVersion(): Promise<void>;
}

function registered<T>(type: abstract new (...args: never[]) => unknown): T | undefined {
  return Container.isRegistered(type) ? (Container.find(type) as T) : undefined;
}

export const Services = {
  session: () => registered<SessionContract>(AuthService),
  location: () => registered<LocationContract>(LocationService),
  deepLink: () => registered<DeepLinkContract>(DeepLinkService),
  notification: () => registered<NotificationService>(NotificationService),
  version: () => registered<VersionContract>(VersionService),
};

/** True when a customer is signed in (a guest's customer record is empty). */
export function isCustomerSignedIn(): boolean {
  return !!Services.session()?.customerDetail?.customerId;
}
