import { Navigation } from "../../../../platform/navigation";
import { homeShellRequests } from "../../../global_widgets/home_shell_events";
import { SelfHealthController } from "../controllers/self_health_controller";

/** The back arrow of the lock's pages: home comes back on its first tab, under the closed page. */
export function leaveSelfHealth(): void {
  void homeShellRequests.publish({ kind: "selectTab", index: 0 });
  Navigation.backFrom(SelfHealthController);
}
