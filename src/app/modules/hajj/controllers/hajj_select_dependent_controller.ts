import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import type { CDependents } from "../../../data/models/customer/customer_detail";
import { AuthService } from "../../../data/services/auth_service";

/** The customer's dependants to pick from; no page opens it yet, and picking sends nothing. */
export class HajjSelectDependentController {
  dependents: CDependents[] = [];
  selectedDependents: CDependents[] = [];

  constructor() {
    makeAutoObservable(this, { dependents: observableRef, selectedDependents: observableRef });
  }

  static get to(): HajjSelectDependentController {
    return Container.find(HajjSelectDependentController);
  }

  onInit(): void {
    this.dependents = [...(AuthService.to.customerDetail?.c_dependents ?? [])];
  }

  isSelected(dependent: CDependents): boolean {
    return this.selectedDependents.includes(dependent);
  }

  /** Ticks or unticks; the same record, not an equal copy, counts. */
  toggle(dependent: CDependents): void {
    this.selectedDependents = this.isSelected(dependent)
      ? this.selectedDependents.filter((other) => other !== dependent)
      : [...this.selectedDependents, dependent];
  }
}
