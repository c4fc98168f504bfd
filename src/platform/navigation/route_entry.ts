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

  settle(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settleResult(value);
  }
}
