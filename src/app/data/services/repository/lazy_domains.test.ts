import { ConsultationRequests } from "./consultation_requests";
import { DependentRequests } from "./dependent_requests";
import { FeedbackRequests } from "./feedback_requests";
import { HajjRequests } from "./hajj_requests";
import { lazyDomain } from "./lazy_domain";
import {
  LazyConsultationRequests,
  LazyDependentRequests,
  LazyFeedbackRequests,
  LazyHajjRequests,
  LazySelfHealthRequests,
} from "./lazy_domains";
import { SelfHealthRequests } from "./self_health_requests";

/**
 * Class methods are not enumerable, so `Object.keys` would miss them. Sorting makes the order of
 * the names irrelevant.
 */
const methodsOf = (type: new () => object) =>
  Object.getOwnPropertyNames(type.prototype)
    .filter((name) => name !== "constructor")
    .sort();

describe("lazy request domains", () => {
  it.each([
    ["consultation", LazyConsultationRequests, ConsultationRequests],
    ["dependent", LazyDependentRequests, DependentRequests],
    ["self health", LazySelfHealthRequests, SelfHealthRequests],
    ["hajj", LazyHajjRequests, HajjRequests],
    ["feedback", LazyFeedbackRequests, FeedbackRequests],
  ])("the %s stand-in answers every method of its domain", (_, standIn, domain) => {
    expect(methodsOf(standIn)).toEqual(methodsOf(domain));
  });

  class Greetings {
    async greet(name: string): Promise<string> {
      // Reads a property that only the object called on has, so the greeting comes out right only
      // if `this` is passed through.
      return `${(this as unknown as { salutation: string }).salutation} ${name}`;
    }
  }

  it("loads the domain once and runs its method on the object it was called on", async () => {
    let loads = 0;
    const Lazy = lazyDomain<Greetings>(async () => {
      loads++;
      return Greetings;
    }, ["greet"]);
    const facade = Object.assign(new Lazy(), { salutation: "Selamat pagi" });
    // Both calls start before the load has settled, so they must share one pending promise.
    expect(await Promise.all([facade.greet("Aisyah"), facade.greet("Wei Ling")])).toEqual([
      "Selamat pagi Aisyah",
      "Selamat pagi Wei Ling",
    ]);
    expect(loads).toBe(1);
  });

  it("reports a failed load to the caller and loads again at the next call", async () => {
    let loads = 0;
    const Lazy = lazyDomain<Greetings>(async () => {
      // Fails the first load only; the second call succeeds only if the failed promise was not
      // kept.
      if (++loads === 1) throw new Error("offline");
      return Greetings;
    }, ["greet"]);
    const facade = Object.assign(new Lazy(), { salutation: "Hai" });
    await expect(facade.greet("Ravi")).rejects.toThrow("offline");
    expect(await facade.greet("Ravi")).toBe("Hai Ravi");
  });
});
