/**
 * The app's dependency container: one instance per type, found by its class.
 *
 * - The first registration of a type wins; later ones are ignored.
 * - `lazyPut` defers construction to the first `find`. A kept registration keeps its factory after
 *   the instance is removed, so the next `find` builds a fresh one.
 * - `onInit` runs right after construction, `onReady` once the first frame that shows the object
 *   has been painted (the navigator calls `markReady`), `onClose` when the instance is removed.
 */

// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape are registered by class
export type Type<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Registration<T> {
  instance?: T;
  factory?: () => T;
  kept: boolean;
  ready: boolean;
}

export class ContainerNotFoundError extends Error {
  constructor(typeName: string) {
    super(`"${typeName}" not found. You need to register it with Container.put or Container.lazyPut first.`);
    this.name = "ContainerNotFoundError";
  }
}

class DependencyContainer {
  private readonly registrations = new Map<Type<unknown>, Registration<unknown>>();
  private recording?: Type<unknown>[];

  /**
   * Runs `register` and returns the types whose registration it made or took over: new
   * registrations, and kept registrations without an instance (their next instance belongs to
   * whoever registered them now). Types that were already held are not returned, so a route
   * never removes what others registered before it. When `register` throws, what it registered
   * is removed again and the error goes on.
   */
  recordRegistrations(register: () => void): Type<unknown>[] {
    const outer = this.recording;
    const recorded: Type<unknown>[] = [];
    this.recording = recorded;
    try {
      register();
    } catch (error) {
      // Half a registration would outlive the route that failed to make it: undo what it made.
      for (const type of [...recorded].reverse()) this.delete(type);
      throw error;
    } finally {
      this.recording = outer;
    }
    outer?.push(...recorded);
    return recorded;
  }

  private record(type: Type<unknown>): void {
    if (this.recording && !this.recording.includes(type)) this.recording.push(type);
  }

  /** Registers an already built object. Returns the registered instance (the earlier one if any). */
  put<T>(type: Type<T>, instance: T, options: { kept?: boolean } = {}): T {
    const existing = this.registrations.get(type) as Registration<T> | undefined;
    if (existing) return this.find(type);
    this.registrations.set(type, { instance, kept: options.kept ?? false, ready: false });
    this.record(type);
    callInit(instance);
    return instance;
  }

  /** Registers a factory that runs at the first `find`. `kept` keeps it after removal. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: { kept?: boolean } = {}): void {
    const existing = this.registrations.get(type);
    if (existing) {
      // An instance removed from a kept registration may be revived by a later binding.
      if (!existing.instance && !existing.factory) existing.factory = factory;
      if (existing.kept && existing.instance === undefined) this.record(type);
      return;
    }
    this.registrations.set(type, { factory, kept: options.kept ?? false, ready: false });
    this.record(type);
  }

  find<T>(type: Type<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new ContainerNotFoundError(type.name);
    if (registration.instance === undefined) {
      if (!registration.factory) throw new ContainerNotFoundError(type.name);
      const instance = registration.factory();
      registration.instance = instance;
      registration.ready = false;
      try {
        callInit(instance);
      } catch (error) {
        // An object whose start failed is not handed out: the next lookup builds it afresh.
        registration.instance = undefined;
        throw error;
      }
    }
    return registration.instance as T;
  }

  /** True when `find` would give an object: built, or with a factory ready to build. */
  isRegistered<T>(type: Type<T>): boolean {
    const registration = this.registrations.get(type);
    return !!registration && (registration.instance !== undefined || !!registration.factory);
  }

  /** True when the object has been built and is held. */
  isBuilt<T>(type: Type<T>): boolean {
    return this.registrations.get(type)?.instance !== undefined;
  }

  /**
   * Removes the instance (calling `onClose`). A kept registration keeps its factory; otherwise the
   * registration is forgotten. With `force`, a kept factory is forgotten too.
   */
  delete<T>(type: Type<T>, options: { force?: boolean } = {}): boolean {
    const registration = this.registrations.get(type);
    if (!registration) return false;
    const instance = registration.instance as Lifecycle | undefined;
    registration.instance = undefined;
    registration.ready = false;
    if (!registration.kept || options.force || !registration.factory) this.registrations.delete(type);
    instance?.onClose?.();
    return true;
  }

  /** Calls `onReady` once per built instance; the navigator calls it after the first frame. */
  markReady<T>(type: Type<T>): void {
    const registration = this.registrations.get(type);
    if (!registration || registration.instance === undefined || registration.ready) return;
    registration.ready = true;
    (registration.instance as Lifecycle).onReady?.();
  }

  /** Calls `onReady` of every built instance not yet ready (after a frame has been painted). */
  markAllReady(): void {
    for (const type of [...this.registrations.keys()]) this.markReady(type);
  }

  /** Forgets everything (tests only). */
  reset(): void {
    for (const type of [...this.registrations.keys()]) this.delete(type, { force: true });
  }
}

function callInit(instance: unknown): void {
  (instance as Lifecycle | undefined)?.onInit?.();
}

export const Container = new DependencyContainer();
