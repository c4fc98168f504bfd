/*
 * Hands the container a factory for MedicationHistoryDetailController, built without constructor
 * arguments, when the route's dependencies are set up.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { MedicationHistoryDetailController } from "../controllers/medication_history_detail_controller";

export class MedicationHistoryDetailBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(MedicationHistoryDetailController, () => new MedicationHistoryDetailController());
  }
}
