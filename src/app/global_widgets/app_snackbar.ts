/*
 * Keeps the visible notices in one observable array on a shared instance: showing one appends it
 * and starts the timer that later removes it.
 */
import { makeAutoObservable, observableShallow } from "mobx";

export interface AppSnackbar {
  title: string;
  message: string;
  textColour: string;
  background: string;
  durationMs: number;
  action?: { label: string; onPress: () => void };
}

/** The transient notices now shown (not on the navigation stack); each leaves after its duration. */
class SnackbarQueue {
  shown: AppSnackbar[] = [];

  constructor() {
    // Shallow, so the array holds the very objects passed in and dismiss can find them by
    // identity.
    makeAutoObservable(this, { shown: observableShallow });
  }

  show(snackbar: AppSnackbar): void {
    this.shown.push(snackbar);
    setTimeout(() => this.dismiss(snackbar), snackbar.durationMs);
  }

  dismiss(snackbar: AppSnackbar): void {
    const index = this.shown.indexOf(snackbar);
    // A notice dismissed early is dismissed again by its timer; without the check, index -1 would
    // remove the last notice instead.
    if (index >= 0) this.shown.splice(index, 1);
  }
}

export const appSnackbars = new SnackbarQueue();

export function showAppSnackbar(snackbar: AppSnackbar): void {
  appSnackbars.show(snackbar);
}
