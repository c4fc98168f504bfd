import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "../container/container";
import { Navigator } from "./navigation";
import type { Binding, RoutePage } from "./route_page";

const events: string[] = [];

class AlphaController {
  onInit() {
    events.push("alpha init");
  }
  onClose() {
    events.push("alpha close");
  }
}
class BetaController {
  onClose() {
    events.push("beta close");
  }
}
class SharedService {
  onClose() {
    events.push("service close");
  }
}
class KeptController {
  static built = 0;
  constructor() {
    KeptController.built++;
  }
}

const View = () => null;
const binding = (register: () => void): Binding => ({ dependencies: register });
const page = (name: string, register?: () => void): RoutePage => ({
  name,
  view: View,
  binding: register ? binding(register) : undefined,
});

const routes: RoutePage[] = [
  page("/splash"),
  page("/home"),
  page("/alpha", () => Container.lazyPut(AlphaController, () => new AlphaController())),
  page("/beta", () => {
    Container.lazyPut(BetaController, () => new BetaController());
    Container.lazyPut(AlphaController, () => new AlphaController());
    Container.lazyPut(SharedService, () => new SharedService());
  }),
  page("/kept", () => Container.lazyPut(KeptController, () => new KeptController(), { fenix: true })),
];
const unknown = page("/splash");

let nav: Navigator;

function names(): string[] {
  return nav.stack.map((entry) => entry.name);
}

beforeEach(() => {
  Container.reset();
  events.length = 0;
  KeptController.built = 0;
  nav = new Navigator();
  nav.configure({ routes, unknownRoute: unknown });
  void nav.toNamed("/splash");
});

describe("Navigator stack operations", () => {
  it.each([
    ["open pushes", () => nav.toNamed("/home"), ["/splash", "/home"]],
    ["replace swaps the top", () => nav.offNamed("/home"), ["/home"]],
    [
      "clear and open leaves only the new route",
      async () => {
        void nav.toNamed("/home");
        void nav.toNamed("/alpha");
        void nav.offAllNamed("/beta");
      },
      ["/beta"],
    ],
    ["opening the top route again does nothing", () => nav.toNamed("/splash"), ["/splash"]],
    [
      "force opens the top route again",
      () => nav.toNamed("/splash", { force: true }),
      ["/splash", "/splash"],
    ],
    ["an unknown name opens the unknown-route page", () => nav.toNamed("/nowhere"), ["/splash"]],
    [
      "until pops down to the named page",
      () => {
        void nav.toNamed("/home");
        void nav.toNamed("/alpha");
        void nav.toNamed("/beta");
        void nav.dialog(() => null);
        nav.until("/home");
      },
      ["/splash", "/home"],
    ],
    ["back on the last page keeps it", () => nav.back(), ["/splash"]],
  ])("%s", async (_label, act, expected) => {
    void act();
    expect(names()).toEqual(expected);
  });

  it("an unknown name pushes the unknown-route page even over a different top page", () => {
    void nav.offNamed("/home");
    void nav.toNamed("/banner-target");
    expect(names()).toEqual(["/home", "/splash"]);
    expect(nav.top?.page).toBe(unknown);
    expect(nav.top?.page?.binding).toBeUndefined();
  });

  it("hands the argument and parameters to the top page, query part of the name included", () => {
    const record = new AlphaController();
    void nav.toNamed("/alpha?tab=2", { arguments: record, parameters: { id: "P-1" } });
    expect(nav.currentRoute).toBe("/alpha");
    expect(nav.arguments).toBe(record);
    expect(nav.parameters).toEqual({ tab: "2", id: "P-1" });
    expect(nav.top?.address).toBe("/alpha?tab=2&id=P-1");
    void nav.dialog(() => null);
    expect(nav.currentRoute).toBe("/alpha");
    expect(nav.arguments).toBe(record);
  });

  it.each([
    ["back(result)", (n: Navigator) => n.back({ ok: true }), { ok: true }],
    ["back()", (n: Navigator) => n.back(), undefined],
    ["replaced", (n: Navigator) => void n.offNamed("/home"), undefined],
    ["cleared", (n: Navigator) => void n.offAllNamed("/home"), undefined],
  ])("a page's awaited result when it is %s", async (_label, close, expected) => {
    const result = nav.toNamed("/alpha");
    close(nav);
    await expect(result).resolves.toEqual(expected);
  });
});

describe("Navigator dialogs and sheets", () => {
  it("puts dialogs and sheets on the same stack, so back closes the top one first", async () => {
    void nav.toNamed("/home");
    const sheet = nav.bottomSheet<string>(() => null);
    const dialog = nav.dialog<boolean>(() => null);
    expect(nav.stack.map((entry) => entry.kind)).toEqual(["page", "page", "bottomSheet", "dialog"]);
    expect(nav.isOverlayOpen).toBe(true);
    nav.back(true);
    await expect(dialog).resolves.toBe(true);
    nav.back("picked");
    await expect(sheet).resolves.toBe("picked");
    expect(names()).toEqual(["/splash", "/home"]);
  });

  it("close() removes a given dialog even when it is not on top", async () => {
    const first = nav.dialog(() => null);
    void nav.dialog(() => null);
    nav.close(nav.stack[1], "first");
    await expect(first).resolves.toBe("first");
    expect(nav.stack.map((entry) => entry.kind)).toEqual(["page", "dialog"]);
  });

  it("barrier dismissal defaults to true and can be switched off", () => {
    void nav.dialog(() => null);
    void nav.dialog(() => null, { barrierDismissible: false });
    expect(nav.stack.slice(1).map((entry) => entry.barrierDismissible)).toEqual([true, false]);
  });
});

describe("Navigator and the container", () => {
  it("removes a route's controllers when it leaves the stack, and only its own", () => {
    Container.put(SharedService, new SharedService());
    void nav.toNamed("/alpha");
    Container.find(AlphaController);
    void nav.toNamed("/beta");
    expect(nav.top?.ownedTypes).toEqual([BetaController]);
    Container.find(BetaController);
    nav.back();
    expect(events).toEqual(["alpha init", "beta close"]);
    expect(Container.isBuilt(AlphaController)).toBe(true);
    expect(Container.isRegistered(BetaController)).toBe(false);
    nav.back();
    expect(Container.isRegistered(AlphaController)).toBe(false);
    expect(Container.isBuilt(SharedService)).toBe(true);
  });

  it("a kept registration builds afresh when its route is opened again", () => {
    void nav.toNamed("/kept");
    const first = Container.find(KeptController);
    nav.back();
    expect(Container.isBuilt(KeptController)).toBe(false);
    void nav.toNamed("/kept");
    expect(nav.top?.ownedTypes).toEqual([KeptController]);
    expect(Container.find(KeptController)).not.toBe(first);
    expect(KeptController.built).toBe(2);
  });

  it("removes the replaced route's controllers before the new binding runs", () => {
    void nav.toNamed("/alpha");
    const first = Container.find(AlphaController);
    void nav.offNamed("/alpha");
    expect(events).toEqual(["alpha init", "alpha close"]);
    expect(Container.find(AlphaController)).not.toBe(first);
  });

  it("a view's own registration belongs to its route; it is ignored while a binding's stands", () => {
    void nav.toNamed("/home");
    const home = nav.top!;
    nav.registerFor(home, AlphaController, () => new AlphaController());
    nav.registerFor(home, AlphaController, () => new AlphaController());
    expect(home.ownedTypes).toEqual([AlphaController]);
    void nav.toNamed("/beta");
    expect(nav.top?.ownedTypes).toEqual([BetaController, SharedService]);
    nav.back();
    nav.back();
    expect(Container.isRegistered(AlphaController)).toBe(false);
  });
});
