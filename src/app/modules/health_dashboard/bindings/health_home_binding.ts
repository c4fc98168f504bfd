import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { HealthHomeController } from "../controllers/health_home_controller";

/**
 * Registers the dashboard's controller for the pages that read it (the dashboard, its overview and
 * the vital-sign screens), each through its binding. The first registration wins, so the lowest of
 * them on the stack owns it: the dashboard when the others are opened from it, or a screen opened
 * on its own; the pages above find that one, and it leaves with its owner.
 */
export function bindHealthDashboard(): void {
  Container.lazyPut(HealthHomeController, () => new HealthHomeController());
}

export class HealthHomeBinding implements Binding {
  dependencies(): void {
    bindHealthDashboard();
  }
}
