import type { ComponentType } from "react";

/** Registers a route's controllers, normally with `Container.lazyPut`, when the route is opened. */
export interface Binding {
  dependencies(): void;
}

/** Loads a route's binding module when the route is opened, so its controllers load with its view. */
export type BindingLoader = () => Promise<Binding>;

/** A view whose code loads on first use, which can also be fetched ahead (`Navigator.preload`). */
export type PreloadableView = ComponentType & { preload(): Promise<unknown> };

/**
 * One entry of the route table. The view may be `lazy` and the binding a loader, so their code
 * loads when the route is first opened.
 */
export interface RoutePage {
  name: string;
  view: ComponentType;
  binding?: Binding | BindingLoader;
}

export interface OpenOptions {
  /** One value handed to the opened route (an id, a record, a text, a truth value). */
  arguments?: unknown;
  /** Text parameters, shown as the query part of the address. */
  parameters?: Record<string, string>;
  /** Opens the route even when it is already on top. */
  force?: boolean;
}

export interface OverlayOptions {
  /** Whether a tap outside (or Escape) closes it; true unless stated. */
  barrierDismissible?: boolean;
}
