/**
 * The one implementation of a platform facility in use: the one `choose` gives (it reads the
 * settings, so it runs at the first look-up, not at import) unless `use` installed another.
 * `use(undefined)` goes back to `choose`, which builds afresh at the next look-up.
 */
export interface PlatformSlot<T> {
  readonly instance: T;
  use(next: T | undefined): void;
}

export function platformSlot<T>(choose: () => T): PlatformSlot<T> {
  let current: T | undefined;
  return {
    get instance(): T {
      current ??= choose();
      return current;
    },
    use(next: T | undefined): void {
      current = next;
    },
  };
}
