/*
 * Hands the container a factory for the shared documents controller, so registering the route's
 * dependencies does not itself construct one here.
 */
import { Container } from "../../../../../platform/container/container";
import type { Binding } from "../../../../../platform/navigation";
import { SharedDocumentsController } from "../controllers/shared_documents_controller";

export class SharedDocumentsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(SharedDocumentsController, () => new SharedDocumentsController());
  }
}
