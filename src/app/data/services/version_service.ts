import { Container } from "../../../platform/container/container";

/** The app-version check; built in full with the version feature. */
export class VersionService {
  static get to(): VersionService {
    return Container.find(VersionService);
  }
}
