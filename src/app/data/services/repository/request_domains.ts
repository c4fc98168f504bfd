type RequestDomain = new () => object;

type Intersection<U> = (U extends unknown ? (member: U) => void : never) extends (member: infer I) => void
  ? I
  : never;

/**
 * One class that answers every method of the given domain classes, so the facade keeps its one face
 * while each domain is written in a file of its own. Domains hold no state; a method name given by
 * two domains is a mistake and fails at once.
 */
export function requestDomains<T extends RequestDomain[]>(
  ...domains: T
): new () => Intersection<InstanceType<T[number]>> {
  class Requests {}
  for (const domain of domains) {
    for (const name of Object.getOwnPropertyNames(domain.prototype)) {
      if (name === "constructor") continue;
      if (Object.hasOwn(Requests.prototype, name)) throw new Error(`Two request domains define ${name}`);
      const method = Object.getOwnPropertyDescriptor(domain.prototype, name);
      if (method) Object.defineProperty(Requests.prototype, name, method);
    }
  }
  return Requests as new () => Intersection<InstanceType<T[number]>>;
}
