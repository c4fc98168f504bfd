import { Navigation } from "../../../../platform/navigation";
import { HomeShell } from "../../../global_widgets/home_shell";
import { SelfHealthController } from "../controllers/self_health_controller";

/** The back arrow of the lock's pages: home comes back on its first tab, under the closed page. */
export function leaveSelfHealth(): void {
  HomeShell.to.selectTab(0);
  Navigation.backFrom(SelfHealthController);
}
