import { Container } from "../../../../../platform/container/container";
import type { Binding } from "../../../../../platform/navigation";
import { HealthRecordsController } from "../../controllers/health_records_controller";
import { UploadController } from "../controllers/upload_controller";

/** A documents controller already standing (the documents page beneath) is kept, with its choice. */
export class UploadBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(UploadController, () => new UploadController());
    Container.lazyPut(HealthRecordsController, () => new HealthRecordsController());
  }
}
