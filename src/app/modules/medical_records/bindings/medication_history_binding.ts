/*
 * Hands the container a factory for MedicationHistoryController, so the binding itself holds no
 * instance and no state.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { MedicationHistoryController } from "../controllers/medication_history_controller";

export class MedicationHistoryBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(MedicationHistoryController, () => new MedicationHistoryController());
  }
}
