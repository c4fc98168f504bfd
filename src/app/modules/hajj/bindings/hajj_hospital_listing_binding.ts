/*
 * Registers the factory for the hospital listing's controller, which is built when something first
 * asks the container for it.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HajjHospitalListingController } from "../controllers/hajj_hospital_listing_controller";

export class HajjHospitalListingBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HajjHospitalListingController, () => new HajjHospitalListingController());
  }
}
