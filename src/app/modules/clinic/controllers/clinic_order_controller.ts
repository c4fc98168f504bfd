import { Container } from "../../../../platform/container/container";

/** The clinic order page is a fixed demo: its controller holds nothing of its own. */
export class ClinicOrderController {
  static get to(): ClinicOrderController {
    return Container.find(ClinicOrderController);
  }
}
