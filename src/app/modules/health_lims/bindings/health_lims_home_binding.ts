/*
 * Registers the lab results home controller with the container and fixes which category views it
 * is given. The controller receives the views through its constructor, so it can also be built
 * with another list.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HealthLimsHomeController } from "../controllers/health_lims_home_controller";
import { LimsDiabetesDataView } from "../views/lims_diabetes_data_view";
import { LimsHeartDataView } from "../views/lims_heart_data_view";
import { LimsKidneyDataView } from "../views/lims_kidney_data_view";
import { LimsLiverDataView } from "../views/lims_liver_data_view";
import { LimsOtherDataView } from "../views/lims_other_data_view";

/** The category views in the order of the tabs. */
export const LIMS_TAB_VIEWS = [
  LimsHeartDataView,
  LimsKidneyDataView,
  LimsLiverDataView,
  LimsDiabetesDataView,
  LimsOtherDataView,
] as const;

export class HealthLimsHomeBinding implements Binding {
  dependencies(): void {
    // Registered as a factory, which passes the shared view list when the container builds the
    // controller.
    Container.lazyPut(HealthLimsHomeController, () => new HealthLimsHomeController(LIMS_TAB_VIEWS));
  }
}
