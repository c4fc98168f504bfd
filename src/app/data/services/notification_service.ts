import { makeObservable, observable } from "mobx";
import { Container } from "../../../platform/container/container";

/**
 * Push and local notifications. `routeTarget` is the route a tapped message asked for; the
 * splash screen and the home screen open it and then clear it, so it is acted on once.
 */
export class NotificationService {
  routeTarget: string | undefined = undefined;

  constructor() {
    makeObservable(this, { routeTarget: observable });
  }

  static get to(): NotificationService {
    return Container.find(NotificationService);
  }
}
