import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { MyMedicalResultController } from "../controllers/my_medical_result_controller";

/**
 * Registers the hub's controller alone: nothing here calls the health-records or settings
 * controllers, and registering them would tie those screens' controllers to this page.
 */
export class MyMedicalResultBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(MyMedicalResultController, () => new MyMedicalResultController());
  }
}
