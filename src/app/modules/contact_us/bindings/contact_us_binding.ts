/*
 * Registers the factory of the form's controller, which takes no random source here and so draws
 * its codes with secureRandom.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { ContactUsController } from "../controllers/contact_us_controller";

export class ContactUsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ContactUsController, () => new ContactUsController());
  }
}
