/*
 * Exercises the navigator's stack, the results its pages and overlays hand back, and the container
 * registrations each route owns. Several suites run twice, once with bindings that register at
 * once and once with bindings that arrive a task later. Each test starts from a new navigator, a
 * cleared container and an open /splash. The stack changes as soon as a route is opened, but a
 * loaded binding registers later, so tests that look at registrations wait for whenBound first.
 * The last suite holds a binding back with a promise it resolves itself, to fix the order of
 * arrival.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "../container/container";
import { Navigator } from "./navigation";
import { RouteLoadError } from "./route_load_error";
import type { Binding, BindingLoader, RoutePage } from "./route_page";

/**
 * One array shared by the controllers' hooks, in call order; it is emptied in place between tests
 * because the classes write to this very array.
 */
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
  /**
   * Counts constructions over all instances, so a test can tell a rebuilt controller from a reused
   * one; being static, it outlives a test and startOn has to zero it.
   */
  static built = 0;
  constructor() {
    KeptController.built++;
  }
}

const View = () => null;
const binding = (register: () => void): Binding => ({ dependencies: register });
/** A binding whose module arrives a task later, as a loaded chunk does. */
const loaded =
  (register: () => void): BindingLoader =>
  () =>
    new Promise((resolve) => setTimeout(() => resolve(binding(register)), 0));

type BindingKind = (register: () => void) => Binding | BindingLoader;

function tableOf(bind: BindingKind): RoutePage[] {
  const page = (name: string, register?: () => void): RoutePage => ({
    name,
    view: View,
    binding: register ? bind(register) : undefined,
  });
  return [
    page("/splash"),
    page("/home"),
    page("/alpha", () => Container.lazyPut(AlphaController, () => new AlphaController())),
    page("/beta", () => {
      // Overlaps with /alpha on purpose of the ownership tests: opened above a page that already
      // holds AlphaController, this route owns only the types that were still free.
      Container.lazyPut(BetaController, () => new BetaController());
      Container.lazyPut(AlphaController, () => new AlphaController());
      Container.lazyPut(SharedService, () => new SharedService());
    }),
    page("/kept", () => Container.lazyPut(KeptController, () => new KeptController(), { kept: true })),
  ];
}
/**
 * Shares its name with the table's /splash but is a separate object without a binding, so a test
 * can tell the two apart by identity.
 */
const unknown: RoutePage = { name: "/splash", view: View };

let nav: Navigator;

function names(): string[] {
  return nav.stack.map((entry) => entry.name);
}

/** Opens a route and waits until its binding (and every one before it) has run. */
async function open(name: string): Promise<void> {
  // The returned promise carries the page's result and stays pending while the page is open, so it
  // is not awaited here.
  void nav.toNamed(name);
  await nav.whenBound();
}

/**
 * Prepares one round with the given kind of binding. On the first call nav is still unassigned,
 * hence the optional call; the event list and the build count are module state and would otherwise
 * leak from one test into the next.
 */
function startOn(bind: BindingKind): void {
  // The last test's bindings still loading must not register into this one's container.
  nav?.reset();
  Container.reset();
  events.length = 0;
  KeptController.built = 0;
  nav = new Navigator();
  nav.configure({ routes: tableOf(bind), unknownRoute: unknown });
  void nav.toNamed("/splash");
}

const bindingKinds: [string, BindingKind][] = [
  ["eager bindings", binding],
  ["loaded bindings", loaded],
];

describe.each(bindingKinds)("Navigator stack operations with %s", (_kind, bind) => {
  beforeEach(() => startOn(bind));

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
        // The stack is /splash, /home, /alpha, /beta and a dialog at this point, so three entries
        // have to go, the overlay among them.
        nav.until("/home");
      },
      ["/splash", "/home"],
    ],
    ["back on the last page keeps it", () => nav.back(), ["/splash"]],
  ])("%s", async (_label, act, expected) => {
    // Not awaited, since the stack must already be right when the call returns. The async action
    // in the table contains no await, so it too has run to its end here.
    void act();
    expect(names()).toEqual(expected);
  });

  it("an unknown name pushes the unknown-route page even over a different top page", () => {
    // Over /splash the unknown-route page has the same name as the top and adds nothing, as the
    // table above expects; with /home on top the push becomes visible.
    void nav.offNamed("/home");
    void nav.toNamed("/banner-target");
    expect(names()).toEqual(["/home", "/splash"]);
    expect(nav.top?.page).toBe(unknown);
    expect(nav.top?.page?.binding).toBeUndefined();
  });

  it("hands the argument and parameters to the top page, query part of the name included", () => {
    const record = new AlphaController();
    // The query in the name and the parameters object are merged: tab=2 and id=P-1 both end up in
    // the parameters and the address, while the current route stays the bare /alpha.
    void nav.toNamed("/alpha?tab=2", { arguments: record, parameters: { id: "P-1" } });
    expect(nav.currentRoute).toBe("/alpha");
    expect(nav.arguments).toBe(record);
    expect(nav.parameters).toEqual({ tab: "2", id: "P-1" });
    expect(nav.top?.address).toBe("/alpha?tab=2&id=P-1");
    // Route and arguments are read from the top page, not the top entry, so a dialog above must
    // leave them unchanged.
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
    // Only an explicit value given to back reaches the waiting caller; being replaced or cleared
    // still settles the promise, with undefined, so no caller waits forever.
    const result = nav.toNamed("/alpha");
    close(nav);
    await expect(result).resolves.toEqual(expected);
  });
});

describe("Navigator dialogs and sheets", () => {
  beforeEach(() => startOn(binding));

  it("to() opens a page without a name of its own, keeping the address of the page it covers", async () => {
    void nav.toNamed("/home");
    const before = nav.stack.length;
    const closed = nav.to(() => null);
    expect(nav.stack).toHaveLength(before + 1);
    expect(nav.topPage?.address).toBe("/home");
    expect(nav.top?.kind).toBe("page");
    nav.back("done");
    expect(await closed).toBe("done");
    expect(nav.stack).toHaveLength(before);
  });

  it("puts dialogs and sheets on the same stack, so back closes the top one first", async () => {
    void nav.toNamed("/home");
    const sheet = nav.bottomSheet<string>(() => null);
    const dialog = nav.dialog<boolean>(() => null);
    expect(nav.stack.map((entry) => entry.kind)).toEqual(["page", "page", "bottomSheet", "dialog"]);
    expect(nav.isOverlayOpen).toBe(true);
    // Each back settles the topmost entry's own promise: true goes to the dialog, and the next
    // value to the sheet beneath it.
    nav.back(true);
    await expect(dialog).resolves.toBe(true);
    nav.back("picked");
    await expect(sheet).resolves.toBe("picked");
    expect(names()).toEqual(["/splash", "/home"]);
  });

  it("close() removes a given dialog even when it is not on top", async () => {
    const first = nav.dialog(() => null);
    void nav.dialog(() => null);
    // Index 0 is /splash, so index 1 is the first dialog, lying under the second.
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

describe.each(bindingKinds)(
  "Navigator with a dialog that other work opened above a page, %s",
  (_kind, bind) => {
    beforeEach(() => startOn(bind));
    // Pages show by name and overlays by kind, so one list tells both which pages are open and
    // where the overlays lie between them.
    const shape = () => nav.stack.map((entry) => (entry.kind === "page" ? entry.name : entry.kind));

    it.each([
      [
        "replacing the page keeps the dialog above the new page",
        () => void nav.offNamed("/home"),
        ["/home", "dialog"],
      ],
      [
        "replacing keeps a sheet and a dialog in their order",
        () => {
          void nav.bottomSheet(() => null);
          void nav.offNamed("/home");
        },
        ["/home", "dialog", "bottomSheet"],
      ],
      [
        "the page's controller closing its page closes that page, not the dialog",
        async () => {
          await open("/alpha");
          void nav.dialog(() => null);
          // The stack is /splash, dialog, /alpha, dialog; taking out /alpha from under its dialog
          // leaves the expected three entries.
          nav.backFrom(AlphaController);
        },
        ["/splash", "dialog", "dialog"],
      ],
      [
        "closing an owner that no page holds closes the top page",
        async () => {
          await open("/home");
          void nav.dialog(() => null);
          // No open page registered BetaController, so the call falls back to the top page, /home,
          // again leaving the dialog above it.
          nav.backFrom(BetaController);
        },
        ["/splash", "dialog", "dialog"],
      ],
      [
        "the last page stays when its controller closes it",
        () => nav.backFrom(AlphaController),
        ["/splash", "dialog"],
      ],
      ["back still closes the dialog on top", () => nav.back(), ["/splash"]],
    ])("%s", async (_label, act, expected) => {
      void nav.dialog(() => null);
      await act();
      await nav.whenBound();
      expect(shape()).toEqual(expected);
      // The last expected item equals the top page's name only when a page is on top, as after
      // back with ["/splash"]; otherwise it is an overlay's kind and an overlay must be open.
      expect(nav.isOverlayOpen).toBe(expected.at(-1) !== nav.topPage?.name);
    });

    it("clearing closes the pages and their dialogs; one opened before any page stays above the new page", () => {
      nav.reset();
      nav.configure({ routes: tableOf(bind), unknownRoute: unknown });
      // After the reset there is no page, so this dialog belongs to none. The first clear
      // therefore slips /splash in beneath it instead of closing it.
      void nav.dialog(() => null);
      void nav.offAllNamed("/splash");
      void nav.toNamed("/home");
      void nav.bottomSheet(() => null);
      expect(shape()).toEqual(["/splash", "dialog", "/home", "bottomSheet"]);
      // By now the first dialog lies above a page, so this clear closes it along with /home and
      // the sheet.
      void nav.offAllNamed("/alpha");
      expect(shape()).toEqual(["/alpha"]);
    });

    it("the dialog above a replaced page keeps its awaited result and the new page binds", async () => {
      const dialog = nav.dialog<string>(() => null);
      void nav.offNamed("/alpha");
      await nav.whenBound();
      // The new page is bound although it is not the top entry; the dialog still covers it.
      expect(nav.topPage?.ownedTypes).toEqual([AlphaController]);
      nav.back("closed");
      await expect(dialog).resolves.toBe("closed");
      expect(names()).toEqual(["/alpha"]);
    });
  },
);

describe.each(bindingKinds)("Navigator and the container with %s", (_kind, bind) => {
  beforeEach(() => startOn(bind));

  it("removes a route's controllers when it leaves the stack, and only its own", async () => {
    // Registered outside any route, so /beta's registration of the same type is ignored and
    // closing /beta must not remove the service.
    Container.put(SharedService, new SharedService());
    await open("/alpha");
    Container.find(AlphaController);
    await open("/beta");
    // Of the three types /beta registers, AlphaController is held by /alpha and SharedService by
    // the put above, which leaves one.
    expect(nav.top?.ownedTypes).toEqual([BetaController]);
    Container.find(BetaController);
    nav.back();
    // BetaController has no onInit, so building it leaves no event, and there is no alpha close
    // because /alpha is still open.
    expect(events).toEqual(["alpha init", "beta close"]);
    expect(Container.isBuilt(AlphaController)).toBe(true);
    expect(Container.isRegistered(BetaController)).toBe(false);
    nav.back();
    expect(Container.isRegistered(AlphaController)).toBe(false);
    expect(Container.isBuilt(SharedService)).toBe(true);
  });

  it("a kept registration builds afresh when its route is opened again", async () => {
    await open("/kept");
    const first = Container.find(KeptController);
    nav.back();
    // The kept option does not save the instance: it goes with its route, and each of the two
    // openings accounts for one build.
    expect(Container.isBuilt(KeptController)).toBe(false);
    await open("/kept");
    expect(nav.top?.ownedTypes).toEqual([KeptController]);
    expect(Container.find(KeptController)).not.toBe(first);
    expect(KeptController.built).toBe(2);
  });

  it("removes the replaced route's controllers before the new binding runs", async () => {
    await open("/alpha");
    const first = Container.find(AlphaController);
    void nav.offNamed("/alpha");
    await nav.whenBound();
    // There is just one init although /alpha was opened twice: the new registration is lazy, and
    // its controller is first built by the find below.
    expect(events).toEqual(["alpha init", "alpha close"]);
    expect(Container.find(AlphaController)).not.toBe(first);
  });

  it("a view's own registration belongs to its route; it is ignored while a binding's stands", async () => {
    await open("/home");
    const home = nav.top!;
    nav.registerFor(home, AlphaController, () => new AlphaController());
    // The repeated registration is ignored, so the type is listed once and not twice.
    nav.registerFor(home, AlphaController, () => new AlphaController());
    expect(home.ownedTypes).toEqual([AlphaController]);
    await open("/beta");
    // AlphaController stays with /home, while SharedService goes to /beta here, since nothing
    // registered it beforehand.
    expect(nav.top?.ownedTypes).toEqual([BetaController, SharedService]);
    nav.back();
    nav.back();
    expect(Container.isRegistered(AlphaController)).toBe(false);
  });
});

/**
 * Gives a promise together with the function that settles it, so a test chooses the moment a
 * module arrives. The executor runs during construction, so resolve is assigned before it is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

describe("Navigator with a binding still loading", () => {
  let slow: ReturnType<typeof deferred<Binding>>;
  const registersBoth = () => {
    Container.lazyPut(AlphaController, () => new AlphaController());
    Container.lazyPut(BetaController, () => new BetaController());
  };

  beforeEach(() => {
    nav?.reset();
    Container.reset();
    events.length = 0;
    slow = deferred<Binding>();
    nav = new Navigator();
    nav.configure({
      routes: [
        { name: "/splash", view: View },
        { name: "/slow", view: View, binding: () => slow.promise },
        { name: "/fast", view: View, binding: () => Promise.resolve(binding(registersBoth)) },
        { name: "/eager", view: View, binding: binding(registersBoth) },
        { name: "/broken", view: View, binding: () => Promise.reject(new Error("chunk failed")) },
      ],
      unknownRoute: unknown,
    });
    void nav.toNamed("/splash");
  });
  const alphaBinding = binding(() => Container.lazyPut(AlphaController, () => new AlphaController()));

  it("puts the entry on the stack at once and registers its controllers once the module arrives", async () => {
    void nav.toNamed("/slow");
    // A repeated open of the top route adds nothing, even while the first one's binding is still
    // loading.
    void nav.toNamed("/slow");
    expect(names()).toEqual(["/splash", "/slow"]);
    expect(nav.top?.isBound).toBe(false);
    expect(Container.isRegistered(AlphaController)).toBe(false);
    slow.resolve(alphaBinding);
    await nav.whenBound();
    expect(nav.top?.isBound).toBe(true);
    expect(nav.top?.ownedTypes).toEqual([AlphaController]);
  });

  it("fetches a loaded view's code beside its binding's, not after it; a failed fetch is left to the view", async () => {
    const fetched: string[] = [];
    // Attaches a preload function to the view; the comma expression notes the name and then
    // returns the given outcome.
    const loadedView = (name: string, outcome: Promise<void>) =>
      Object.assign(() => null, { preload: () => (fetched.push(name), outcome) });
    nav.configure({
      routes: [
        { name: "/slow", view: loadedView("/slow", Promise.resolve()), binding: () => slow.promise },
        { name: "/lost", view: loadedView("/lost", Promise.reject(new Error("offline"))) },
      ],
      unknownRoute: unknown,
    });
    void nav.toNamed("/slow");
    void nav.toNamed("/lost");
    expect(fetched).toEqual(["/slow", "/lost"]);
    // The binding promise is not resolved in this test, so the recorded fetches cannot have waited
    // for it.
    expect(nav.stack[1].isBound).toBe(false);
  });

  it("a loaded binding runs once the view's code has arrived too; a view that cannot be fetched holds nothing up", async () => {
    const viewCode = deferred<void>();
    const withView = (preload: () => Promise<void>) => Object.assign(() => null, { preload });
    nav.configure({
      routes: [
        {
          name: "/slow-view",
          view: withView(() => viewCode.promise),
          binding: () => Promise.resolve(alphaBinding),
        },
        {
          name: "/lost-view",
          view: withView(() => Promise.reject(new Error("offline"))),
          binding: () => Promise.resolve(alphaBinding),
        },
      ],
      unknownRoute: unknown,
    });
    void nav.toNamed("/slow-view");
    // A timer fires after the pending promise callbacks, so the resolved binding has had its
    // chance to run; only the view's code is still holding it back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.top?.isBound).toBe(false);
    viewCode.resolve();
    await nav.whenBound();
    expect(nav.top?.isBound).toBe(true);

    void nav.offAllNamed("/lost-view");
    await nav.whenBound();
    expect(nav.top?.name).toBe("/lost-view");
    expect(nav.top?.isBound).toBe(true);
  });

  it("an entry that leaves before its binding arrives registers nothing", async () => {
    const result = nav.toNamed("/slow");
    nav.back("left");
    await expect(result).resolves.toBe("left");
    // The module arrives after its entry has gone; whenBound must still settle, and the late
    // binding must not register for a page that no longer exists.
    slow.resolve(alphaBinding);
    await nav.whenBound();
    expect(Container.isRegistered(AlphaController)).toBe(false);
  });

  it.each([
    ["a loaded binding that arrives first", "/fast"],
    ["an eager binding", "/eager"],
  ])("the lower entry owns a type both register, the upper one being %s", async (_label, upper) => {
    // Both pages register AlphaController, and the first to register owns it. If the upper one
    // went first, closing it would take the controller away from the page beneath.
    void nav.toNamed("/slow");
    void nav.toNamed(upper);
    // Lets promise callbacks already queued take a turn; even then the upper binding, though
    // ready, waits for the lower one.
    await Promise.resolve();
    expect(Container.isRegistered(BetaController)).toBe(false);
    slow.resolve(alphaBinding);
    await nav.whenBound();
    // In stack order: /splash owns nothing, /slow gets AlphaController, and the upper page is left
    // with BetaController.
    expect(nav.stack.map((entry) => entry.ownedTypes)).toEqual([[], [AlphaController], [BetaController]]);
    nav.back();
    expect(Container.isRegistered(AlphaController)).toBe(true);
  });

  it("a binding that cannot be loaded marks its entry and holds up none after it", async () => {
    void nav.toNamed("/broken");
    void nav.toNamed("/fast");
    await nav.whenBound();
    // The leading comma skips /splash.
    const [, broken, fast] = nav.stack;
    expect(broken.isBound).toBe(false);
    // Marked as code that did not arrive, so its page offers to fetch it again.
    expect(broken.bindingFailure?.failed).toBeInstanceOf(RouteLoadError);
    // The loading error wraps the original one, which stays readable as its cause.
    expect((broken.bindingFailure!.failed as RouteLoadError).cause).toEqual(new Error("chunk failed"));
    // The failed entry registered nothing, so both types are free for /fast.
    expect(fast.ownedTypes).toEqual([AlphaController, BetaController]);
  });
});
