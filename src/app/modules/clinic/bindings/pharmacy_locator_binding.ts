/*
 * Registers the pharmacy locator controller under its class; the factory passes no seller type or
 * title of its own.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { PharmacyLocatorController } from "../controllers/pharmacy_locator_controller";

export class PharmacyLocatorBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(PharmacyLocatorController, () => new PharmacyLocatorController());
  }
}
