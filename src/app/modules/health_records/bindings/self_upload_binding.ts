import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { SelfUploadController } from "../controllers/self_upload_controller";

/** Each opening of the upload screen starts with a controller of its own. */
export class SelfUploadBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(SelfUploadController, () => new SelfUploadController());
  }
}
