import { action, makeObservable, observable } from "mobx";

/**
 * Closing the app. A browser tab cannot be closed by its page (unless the page opened it), so
 * after trying, the app window shows its "app closed" screen instead of the app.
 */
class AppExit {
  closed = false;

  constructor() {
    makeObservable(this, { closed: observable, pop: action });
  }

  pop(): void {
    this.closed = true;
    if (typeof window !== "undefined") window.close();
  }
}

export const SystemNavigator = new AppExit();
