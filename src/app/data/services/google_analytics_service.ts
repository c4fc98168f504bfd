import { Container } from "../../../platform/container/container";

/** Analytics events; built in full with the analytics feature. */
export class GoogleAnalyticsService {
  static get to(): GoogleAnalyticsService {
    return Container.find(GoogleAnalyticsService);
  }
}
