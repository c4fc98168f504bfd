import { Container } from "../../../platform/container/container";
import { LocationService } from "./location_service";

/** A device whose position is not known (yet): the session uploads none, the home page has no place. */
export function registerUnknownLocation(): LocationService {
  return Container.put(LocationService, {
    position: undefined,
    placemark: undefined,
    customerGeoLocation: undefined,
  } as unknown as LocationService);
}
