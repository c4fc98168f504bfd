import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HajjIntoController } from "../controllers/hajj_into_controller";

export class HajjIntroBinding implements Binding {
  dependencies(): void {
    // Kept: the page opened again after its removal gets a fresh controller.
    Container.lazyPut(HajjIntoController, () => new HajjIntoController(), { kept: true });
  }
}
