import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { SettingListController } from "../controllers/setting_list_controller";

/** The settings, language and passcode routes share one controller; the session's own one wins. */
export class SettingListBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(SettingListController, () => new SettingListController());
  }
}
