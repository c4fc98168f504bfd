import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { DoctorListController } from "../controllers/doctor_list_controller";

/**
 * The clinic page's controller is left to that page's own binding: the first registration of a type
 * wins, so one registered here would serve every clinic opened from the list with the first one's data.
 */
export class DoctorListBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(DoctorListController, () => new DoctorListController());
  }
}
