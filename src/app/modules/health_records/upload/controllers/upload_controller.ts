import { Container } from "../../../../../platform/container/container";
import { HealthRecordsController } from "../../controllers/health_records_controller";

/**
 * The demo upload page's controller: nothing is deleted or sent. The clinic choice of its share
 * sheet lives in the documents page's controller, so it lasts as long as that one does.
 */
export class UploadController {
  static get to(): UploadController {
    return Container.find(UploadController);
  }

  get clinicSelections(): boolean[] {
    return HealthRecordsController.to.clinicSelections;
  }

  /** Ticks one clinic and clears the others; a tap on the ticked one leaves it ticked. */
  selectClinic(index: number): void {
    const selections = this.clinicSelections;
    if (selections[index]) return;
    selections.forEach((_, at) => {
      selections[at] = at === index;
    });
  }
}
