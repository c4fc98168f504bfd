type AsyncMethods<D> = { [K in keyof D]: (...args: never[]) => Promise<unknown> };

/**
 * A request domain whose code loads at the first call of one of its methods. Each named method
 * waits for the domain's module, then runs the domain's own method on the same object, so the
 * facade answers exactly as if the domain were written into it. Only methods that return a
 * promise can wait like this; a load that failed (a lost connection) is tried again at the next
 * call. The names must be every method of the domain (a unit test holds them to it).
 */
export function lazyDomain<D extends AsyncMethods<D>>(
  load: () => Promise<new () => D>,
  methods: readonly (keyof D & string)[],
): new () => D {
  let prototype: Promise<D> | undefined;
  const loaded = () => {
    prototype ??= load().then(
      (domain) => domain.prototype,
      (error: unknown) => {
        prototype = undefined;
        throw error;
      },
    );
    return prototype;
  };
  class Domain {}
  for (const name of methods) {
    Object.defineProperty(Domain.prototype, name, {
      async value(this: unknown, ...args: unknown[]) {
        const method = (await loaded())[name] as unknown as (...args: unknown[]) => Promise<unknown>;
        return method.apply(this, args);
      },
      writable: true,
      configurable: true,
    });
  }
  return Domain as unknown as new () => D;
}
