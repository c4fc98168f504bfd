import { Container, type Type } from "../../../platform/container/container";
import { AuthService } from "./auth_service";
import { DeepLinkService } from "./deep_link_service";
import { LocationService } from "./location_service";
import { NotificationService } from "./notification_service";
import { VersionService } from "./version_service";

/** The registered service, or nothing when it is not registered (tests that need none). */
function registered<T>(type: Type<T>): T | undefined {
  return Container.isRegistered(type) ? Container.find(type) : undefined;
}

/** The long-lived services as the home, activity and login screens reach them. */
export const Services = {
  session: () => registered(AuthService),
  location: () => registered(LocationService),
  deepLink: () => registered(DeepLinkService),
  notification: () => registered(NotificationService),
  version: () => registered(VersionService),
};

/** True when a customer is signed in (a guest's customer record is empty). */
export function isCustomerSignedIn(): boolean {
  return !!Services.session()?.customerDetail?.customerId;
}
