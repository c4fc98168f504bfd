/*
 * Pins down how the container builds, keeps, records and removes one instance per type. The tests
 * work on the one shared `Container`, so it is emptied before each of them. Lifecycle calls are
 * read back from the events an instance logged about itself, and laziness from a count of
 * constructions. Later tests cover recorded registrations, which a route relies on to remove only
 * what it made, and failures part way through registering or starting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "./container";

/**
 * The build count is static because it must span instances and show whether a factory ran at all;
 * the event list belongs to one object, so a rebuilt instance starts with an empty log.
 */
class Counter {
  static built = 0;
  events: string[] = [];
  constructor(readonly label = "a") {
    Counter.built++;
  }
  onInit() {
    this.events.push("init");
  }
  onReady() {
    this.events.push("ready");
  }
  onClose() {
    this.events.push("close");
  }
}

describe("Container", () => {
  beforeEach(() => {
    Container.reset();
    Counter.built = 0;
  });

  it("builds a lazy registration once, at the first find, and calls onInit", () => {
    Container.lazyPut(Counter, () => new Counter());
    expect(Counter.built).toBe(0);
    const first = Container.find(Counter);
    expect(Container.find(Counter)).toBe(first);
    expect(Counter.built).toBe(1);
    expect(first.events).toEqual(["init"]);
  });

  // In the "put then put" case the second object is constructed before `put` can refuse it, so the
  // label, not the build count, tells which one was kept.
  it.each([
    [
      "put then put",
      () => Container.put(Counter, new Counter("first")),
      () => Container.put(Counter, new Counter("second")),
    ],
    [
      "put then lazyPut",
      () => Container.put(Counter, new Counter("first")),
      () => Container.lazyPut(Counter, () => new Counter("second")),
    ],
    [
      "lazyPut then lazyPut",
      () => Container.lazyPut(Counter, () => new Counter("first")),
      () => Container.lazyPut(Counter, () => new Counter("second")),
    ],
  ])("keeps the first registration (%s)", (_name, first, second) => {
    first();
    second();
    expect(Container.find(Counter).label).toBe("first");
  });

  it.each([
    { kept: false, registeredAfter: false },
    { kept: true, registeredAfter: true },
  ])(
    "delete with kept=$kept leaves registered=$registeredAfter and closes the instance",
    ({ kept, registeredAfter }) => {
      Container.lazyPut(Counter, () => new Counter(), { kept });
      const instance = Container.find(Counter);
      // Both cases drop the instance and call `onClose`. A kept registration still holds its
      // factory, so the next `find` builds a different object; otherwise the whole entry is gone
      // and `find` throws.
      Container.delete(Counter);
      expect(instance.events).toEqual(["init", "close"]);
      expect(Container.isRegistered(Counter)).toBe(registeredAfter);
      if (kept) expect(Container.find(Counter)).not.toBe(instance);
      else expect(() => Container.find(Counter)).toThrow(/not found/);
    },
  );

  it("calls onReady once per built instance", () => {
    Container.put(Counter, new Counter());
    Container.markReady(Counter);
    Container.markReady(Counter);
    expect(Container.find(Counter).events).toEqual(["init", "ready"]);
  });

  // Each row gives a label, the state set up before recording starts, the registration made while
  // recording, and the types that should be reported.
  it.each([
    ["a new lazy registration", () => {}, () => Container.lazyPut(Counter, () => new Counter()), [Counter]],
    ["a new put", () => {}, () => Container.put(Counter, new Counter()), [Counter]],
    [
      "a type already held",
      () => Container.put(Counter, new Counter()),
      () => Container.lazyPut(Counter, () => new Counter()),
      [],
    ],
    [
      "a kept registration whose instance was removed",
      () => {
        Container.lazyPut(Counter, () => new Counter(), { kept: true });
        Container.find(Counter);
        // The entry survives with its factory but no instance. The `lazyPut` that follows replaces
        // nothing, yet the type is reported, because the next instance belongs to whoever
        // registered it now.
        Container.delete(Counter);
      },
      () => Container.lazyPut(Counter, () => new Counter()),
      [Counter],
    ],
    [
      "a kept registration still built",
      () => {
        Container.lazyPut(Counter, () => new Counter(), { kept: true });
        Container.find(Counter);
      },
      () => Container.lazyPut(Counter, () => new Counter()),
      [],
    ],
  ])("records %s", (_label, before, register, expected) => {
    before();
    expect(Container.recordRegistrations(register)).toEqual(expected);
  });

  it("passes registrations recorded in a nested recording up to the outer one", () => {
    class Other {}
    const outer = Container.recordRegistrations(() => {
      Container.lazyPut(Counter, () => new Counter());
      // The inner list is appended to the outer one when the inner recording ends, so `Counter`,
      // registered earlier, comes first in the outer result.
      expect(Container.recordRegistrations(() => Container.lazyPut(Other, () => new Other()))).toEqual([
        Other,
      ]);
    });
    expect(outer).toEqual([Counter, Other]);
  });

  it("markAllReady readies every built instance once, and leaves unbuilt ones alone", () => {
    class Lazy {
      ready = 0;
      onReady() {
        this.ready++;
      }
    }
    Container.put(Counter, new Counter());
    Container.lazyPut(Lazy, () => new Lazy());
    Container.markAllReady();
    Container.markAllReady();
    expect(Container.find(Counter).events).toEqual(["init", "ready"]);
    // This `find` is what builds the object, after both `markAllReady` calls, so its count is
    // still 0.
    expect(Container.find(Lazy).ready).toBe(0);
  });
  it("a registration that throws part way leaves nothing of it behind", () => {
    class Other {}
    // Held outside the container so its log can still be read once the registration has been
    // undone. The undo deletes `Other` first, which has no instance to close, then `Counter`,
    // which logs "close".
    const closed = new Counter();
    expect(() =>
      Container.recordRegistrations(() => {
        Container.put(Counter, closed);
        Container.lazyPut(Other, () => new Other());
        throw new Error("binding failed");
      }),
    ).toThrow("binding failed");
    expect([Container.isRegistered(Counter), Container.isRegistered(Other)]).toEqual([false, false]);
    expect(closed.events).toEqual(["init", "close"]);
  });

  it("does not hand out an object whose start failed; the next lookup builds it afresh", () => {
    let starts = 0;
    class Flaky {
      onInit() {
        // Only the first start throws. `find` then clears the instance but leaves the factory, so
        // the second lookup constructs a new object and the count reaches 2.
        if (++starts === 1) throw new Error("start failed");
      }
    }
    Container.lazyPut(Flaky, () => new Flaky());
    expect(() => Container.find(Flaky)).toThrow("start failed");
    expect(Container.isBuilt(Flaky)).toBe(false);
    expect(Container.find(Flaky)).toBeInstanceOf(Flaky);
    expect(starts).toBe(2);
  });

  it("names the missing type in its error", () => {
    class HajjContactListController {}
    expect(() => Container.find(HajjContactListController)).toThrow(/^"HajjContactListController" not found/);
  });
});
