/*
 * Registers the factory from which the container builds the consult information controller when
 * that type is first asked for.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { ConsultInformationController } from "../controllers/consult_information_controller";

export class ConsultInformationBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ConsultInformationController, () => new ConsultInformationController());
  }
}
