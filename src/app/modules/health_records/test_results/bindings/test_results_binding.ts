/*
 * Registers a factory for the controller in the container, which is where the controller's static
 * getter looks it up.
 */
import { Container } from "../../../../../platform/container/container";
import type { Binding } from "../../../../../platform/navigation";
import { TestResultsController } from "../controllers/test_results_controller";

export class TestResultsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(TestResultsController, () => new TestResultsController());
  }
}
