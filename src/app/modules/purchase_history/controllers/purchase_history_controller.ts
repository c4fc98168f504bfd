import { makeAutoObservable } from "mobx";
import { Container } from "../../../../platform/container/container";

/** The two tabs of the purchases page; only a tap changes the tab shown. */
export class PurchaseHistoryController {
  readonly tabs = ["Hajj/Umrah", "Health Services"] as const;
  tabIndex = 0;
  selectedTab: string = this.tabs[0];

  constructor() {
    makeAutoObservable(this, { tabs: false });
  }

  static get to(): PurchaseHistoryController {
    return Container.find(PurchaseHistoryController);
  }

  selectTab(index: number): void {
    const label = this.tabs[index];
    if (label === undefined) return;
    this.tabIndex = index;
    this.selectedTab = label;
  }
}
