import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";

/** The overview reads everything from the dashboard's controller, which its binding registers. */
export class HealthDetailsController {
  constructor() {
    makeAutoObservable(this);
  }

  static get to(): HealthDetailsController {
    return Container.find(HealthDetailsController);
  }
}
