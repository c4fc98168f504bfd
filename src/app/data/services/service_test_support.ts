import { Container } from "../../../platform/container/container";
import { ConnectionService } from "./connection_service";
import { LocationService } from "./location_service";

/** A device whose position is not known (yet): the session uploads none, the home page has no place. */
export function registerUnknownLocation(): LocationService {
  return Container.put(LocationService, {
    position: undefined,
    placemark: undefined,
    customerGeoLocation: undefined,
  } as unknown as LocationService);
}

/** A reachability test that always passes quietly: the one every verb of the client base starts. */
export function registerQuietConnection(): ConnectionService {
  return Container.put(ConnectionService, {
    checkInternetConnection: async () => {},
  } as unknown as ConnectionService);
}
