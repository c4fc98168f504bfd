import { Container } from "../../../platform/container/container";

/** Incoming app links; built in full with the deep-link feature. */
export class DeepLinkService {
  static get to(): DeepLinkService {
    return Container.find(DeepLinkService);
  }
}
