import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HealthRecordsController } from "../controllers/health_records_controller";

/** A registration already standing is kept, so one controller serves every screen that uses it. */
export class HealthRecordsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HealthRecordsController, () => new HealthRecordsController());
  }
}
