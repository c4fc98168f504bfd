/*
 * Hands the container a factory for MessageController, not an instance, so dependencies() itself
 * constructs nothing.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { MessageController } from "../controllers/message_controller";

export class MessageBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(MessageController, () => new MessageController());
  }
}
