import { action, makeObservable, observableRef } from "mobx";
import { clock, type TimerHandle } from "../clock/clock";

export interface SnackbarOptions {
  title?: string;
  message: string;
  /** How long it stays; 3 seconds unless stated. */
  durationMs?: number;
  onTap?: () => void;
  /** Colours of the card and its text; the theme's unless given. */
  backgroundColor?: string;
  textColor?: string;
  /** Lines of the message before it is cut with an ellipsis; unlimited unless given. */
  maxLines?: number;
  /** A button beside the text (named `label`, drawn as the icon); pressing it closes the notice. */
  action?: { label: string; icon: "settings"; onPress: () => void };
}

export interface SnackbarItem extends SnackbarOptions {
  key: number;
}

/** Transient notices, shown one at a time in the order given. They are not on the navigation stack. */
export class SnackbarQueue {
  current: SnackbarItem | undefined = undefined;
  private waiting: SnackbarItem[] = [];
  private timer?: TimerHandle;
  private nextKey = 1;

  constructor() {
    makeObservable<SnackbarQueue, "showNext">(this, {
      current: observableRef,
      dismiss: action,
      closeAll: action,
      showNext: action,
      reset: action,
    });
  }

  show(options: SnackbarOptions): void {
    this.waiting.push({ ...options, key: this.nextKey++ });
    if (!this.current) this.showNext();
  }

  /** Closes the one on screen; the next waiting one follows. */
  dismiss(): void {
    clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.current = undefined;
    this.showNext();
  }

  /** Closes the one on screen and drops every waiting one. */
  closeAll(): void {
    this.waiting = [];
    this.dismiss();
  }

  /** A tap runs its action and closes it. */
  tap(): void {
    const item = this.current;
    this.dismiss();
    item?.onTap?.();
  }

  /** The button of the one on screen: its action runs and the notice closes. */
  pressAction(): void {
    const item = this.current;
    this.dismiss();
    item?.action?.onPress();
  }

  /** Forgets everything (tests). */
  reset(): void {
    clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting = [];
    this.current = undefined;
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (!next) return;
    this.current = next;
    this.timer = clock.setTimeout(() => this.dismiss(), next.durationMs ?? 3000);
  }
}

export const Snackbar = new SnackbarQueue();
