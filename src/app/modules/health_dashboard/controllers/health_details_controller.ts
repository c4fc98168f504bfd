import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";
import { HealthHomeController } from "./health_home_controller";

/** The overview reads everything from the dashboard's controller; this one only makes sure there is one. */
export class HealthDetailsController {
  constructor() {
    makeAutoObservable(this);
  }

  static get to(): HealthDetailsController {
    return Container.find(HealthDetailsController);
  }

  onInit(): void {
    void HealthHomeController.findOrCreate();
  }
}
