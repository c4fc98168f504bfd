import { observable, runInAction } from "mobx";
import type { ReactNode } from "react";
import type { Type } from "../container/container";
import type { RoutePage } from "./route_page";

export type RouteEntryKind = "page" | "dialog" | "bottomSheet";

let nextKey = 1;

/** One entry of the navigation stack: a page, a dialog or a bottom sheet, with what it was given. */
export class RouteEntry {
  readonly key = nextKey++;
  /** Types that this entry's binding (or its view) registered; removed when it leaves the stack. */
  readonly ownedTypes: Type<unknown>[] = [];
  readonly result: Promise<unknown>;
  private settleResult!: (value: unknown) => void;
  private settled = false;
  /** Whether the binding has run (a loaded one runs once its module arrives), or why it could not. */
  private readonly binding = observable.box<"waiting" | "bound" | { failed: unknown }>("waiting", {
    deep: false,
  });

  constructor(
    readonly kind: RouteEntryKind,
    readonly name: string,
    readonly options: {
      page?: RoutePage;
      render?: () => ReactNode;
      arguments?: unknown;
      parameters?: Record<string, string>;
      barrierDismissible?: boolean;
    },
  ) {
    this.result = new Promise((resolve) => {
      this.settleResult = resolve;
    });
  }

  get page(): RoutePage | undefined {
    return this.options.page;
  }

  get arguments(): unknown {
    return this.options.arguments;
  }

  get parameters(): Record<string, string> {
    return this.options.parameters ?? {};
  }

  get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? true;
  }

  /** The address shown for this entry: its name with the parameters as the query part. */
  get address(): string {
    const query = new URLSearchParams(this.parameters).toString();
    return query ? `${this.name}?${query}` : this.name;
  }

  /** True once the binding's registrations ran, so the view may find its controllers. */
  get isBound(): boolean {
    return this.binding.get() === "bound";
  }

  /** Why the binding could not be loaded or run, when it could not. */
  get bindingFailure(): { failed: unknown } | undefined {
    const state = this.binding.get();
    return typeof state === "object" ? state : undefined;
  }

  markBound(): void {
    runInAction(() => this.binding.set("bound"));
  }

  /** Waits again for its binding (a binding whose code is fetched once more). */
  markWaiting(): void {
    runInAction(() => this.binding.set("waiting"));
  }

  markBindingFailed(error: unknown): void {
    runInAction(() => this.binding.set({ failed: error }));
  }

  settle(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settleResult(value);
  }
}
