import { Container } from "../../../platform/container/container";

/** The device position and the customer's location; built in full with the location feature. */
export class LocationService {
  static get to(): LocationService {
    return Container.find(LocationService);
  }
}
