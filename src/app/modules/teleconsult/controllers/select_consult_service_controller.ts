import { Container } from "../../../../platform/container/container";

/** The controller of the service choice page, which has nothing to choose yet. */
export class SelectConsultServiceController {
  static get to(): SelectConsultServiceController {
    return Container.find(SelectConsultServiceController);
  }
}
