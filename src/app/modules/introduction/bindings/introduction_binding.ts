/*
 * Registers how the introduction page's controller is made, so that the page can find it in the
 * container.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { IntroductionController } from "../controllers/introduction_controller";

export class IntroductionBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(IntroductionController, () => new IntroductionController());
  }
}
