/*
 * Lets the container build the teleconsult success controller on first use; an earlier
 * registration of the type would win over this one.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { TeleconsultSuccessController } from "../controllers/teleconsult_success_controller";

export class TeleconsultSuccessBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(TeleconsultSuccessController, () => new TeleconsultSuccessController());
  }
}
