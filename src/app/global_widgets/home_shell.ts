import { Container } from "../../platform/container/container";

/**
 * What the pages shown in the home shell (its tabs, and the pages that work on its behalf) ask of
 * it without importing the home module: the shell's loading overlay, the log-out that keeps the
 * shell on screen, and the tab it shows. The home controller registers it for as long as it lives,
 * so a page that asks while no shell is there fails with an error that names `HomeShell`.
 */
export abstract class HomeShell {
  abstract setLoading(loading: boolean): void;
  abstract logout(): Promise<void>;
  abstract selectTab(index: number): void;

  static get to(): HomeShell {
    return Container.find(HomeShell);
  }
}
