import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import type { SortingOptions } from "../../../data/models/doctor/doctor_search";
import { DoctorListController } from "./doctor_list_controller";

/** The sort choice of the doctor list below it on the stack. */
export class DoctorFilterController {
  sortingOptions: readonly SortingOptions[] | undefined = undefined;

  constructor(private readonly argument: unknown = Navigation.arguments) {
    makeAutoObservable<this, "argument">(this, { argument: false, sortingOptions: observableRef });
  }

  static get to(): DoctorFilterController {
    return Container.find(DoctorFilterController);
  }

  onInit(): void {
    this.sortingOptions = Array.isArray(this.argument) ? (this.argument as SortingOptions[]) : undefined;
  }

  /** The list below, when there is one: a banner may open this screen with no list under it. */
  get listController(): DoctorListController | undefined {
    return Container.isRegistered(DoctorListController) ? DoctorListController.to : undefined;
  }

  /** Chooses the sort, closes this screen and starts the list again. */
  choose(option: SortingOptions): void {
    const list = DoctorListController.to;
    list.chooseSortingOption(option);
    Navigation.backFrom(DoctorFilterController);
    list.updateSearchParams();
  }
}
