/*
 * Registers the saved-cards controller under its class, the same key its static getter looks it up
 * by.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { CardSettingController } from "../controllers/card_setting_controller";

export class CardSettingBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(CardSettingController, () => new CardSettingController());
  }
}
