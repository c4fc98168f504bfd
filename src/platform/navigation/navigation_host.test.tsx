/*
 * Exercises the navigation stack through the drawn host: covering and uncovering pages, closing
 * dialogs, loaded bindings, the address, and pages prepared before they open, plus a short check
 * of queued snackbars. The tests drive the shared `Navigation`, `Container` and `Snackbar` objects
 * directly and then read both the screen and those objects. Because that state outlives a test, it
 * is reset and the route table installed before each one, with `/first` already open when the host
 * is rendered. Small controllers and views record their own lifecycle so that order and ownership
 * can be asserted.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Component, type ReactNode, useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "../container/container";
import { Navigation } from "./navigation";
import { NavigationHost, useRouteController, useRouteEntry } from "./navigation_host";
import type { Binding, RoutePage } from "./route_page";
import { Snackbar } from "./snackbar";
import { SnackbarHost } from "./snackbar_host";

class CounterController {
  readyCalls = 0;
  closed = false;
  onReady() {
    this.readyCalls++;
  }
  onClose() {
    this.closed = true;
  }
}

/**
 * The label carries the entry's name, so two routes can share this view and still be told apart.
 * The count is local state, lost if the page were unmounted.
 */
function CounterView() {
  const [count, setCount] = useState(0);
  const entry = useRouteEntry();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {entry?.name} clicked {count}
    </button>
  );
}

function OwnControllerView() {
  useRouteController(CounterController, () => new CounterController());
  return <p>own controller</p>;
}

/**
 * Looks the controller up while rendering and registers nothing itself, so a route using this view
 * depends on its binding having run first.
 */
function FoundControllerView() {
  Container.find(CounterController);
  return <p>controller found</p>;
}

/**
 * An error boundary placed outside the host: its text appears only when a failure escapes the
 * pages' own handling.
 */
class PageFailure extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>page failed: {this.state.error.message}</p> : this.props.children;
  }
}

const counterBinding: Binding = {
  dependencies: () => Container.lazyPut(CounterController, () => new CounterController()),
};
/**
 * Does nothing until the `/loaded` loader runs and puts its own `resolve` here, so a test must
 * open that route before calling it.
 */
let arriveBinding: (binding: Binding) => void = () => {};

const routes: RoutePage[] = [
  { name: "/first", view: CounterView },
  { name: "/second", view: CounterView },
  {
    name: "/bound",
    view: CounterView,
    binding: { dependencies: () => Container.lazyPut(CounterController, () => new CounterController()) },
  },
  { name: "/own", view: OwnControllerView },
  {
    name: "/loaded",
    view: FoundControllerView,
    binding: () =>
      new Promise((resolve) => {
        arriveBinding = resolve;
      }),
  },
  {
    name: "/unloadable",
    view: FoundControllerView,
    // The rejection is created inside the call, so importing the table leaves no unhandled
    // rejection and a retry fails afresh.
    binding: () => Promise.reject(new Error("chunk failed")),
  },
];

beforeEach(() => {
  Container.reset();
  Navigation.reset();
  Snackbar.reset();
  // Must follow the reset, which empties the table, and precede `toNamed`, which throws when it
  // finds neither the route nor an unknown-route page.
  Navigation.configure({ routes, unknownRoute: { name: "/splash", view: () => <p>splash page</p> } });
  void Navigation.toNamed("/first");
});
// The host is unmounted before the stack is cleared, so clearing it redraws nothing.
afterEach(() => {
  cleanup();
  Navigation.reset();
});

/**
 * A query by role skips inaccessible elements, so the button of a hidden, covered page does not
 * match.
 */
function visibleButton(name: RegExp) {
  return screen.getByRole("button", { name });
}

describe("NavigationHost", () => {
  it("keeps covered pages mounted with their state and shows only the top one", async () => {
    render(<NavigationHost />);
    fireEvent.click(visibleButton(/first clicked 0/));
    // `void` keeps the promise from `act`, which would otherwise wait for it; it settles only when
    // the page closes.
    act(() => void Navigation.toNamed("/second"));
    expect(screen.getByText("/second clicked 0")).toBeVisible();
    // A text query also finds hidden elements, so this shows that the covered page is still
    // mounted and kept its count of 1.
    expect(screen.getByText("/first clicked 1", { exact: false })).not.toBeVisible();
    act(() => Navigation.back());
    expect(screen.getByText("/first clicked 1")).toBeVisible();
  });

  it("draws a dialog above the page and closes it with back, delivering the result", async () => {
    render(<NavigationHost />);
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = Navigation.dialog<string>(() => (
        <button type="button" onClick={() => Navigation.back("yes")}>
          Confirm
        </button>
      ));
    });
    fireEvent.click(await screen.findByRole("button", { name: "Confirm" }));
    await expect(answer).resolves.toBe("yes");
    await waitFor(() => expect(screen.queryByRole("button", { name: "Confirm" })).toBeNull());
  });

  it.each([
    [true, 0],
    [false, 1],
  ])("Escape with barrierDismissible %s leaves %i dialogs", async (barrierDismissible, left) => {
    render(<NavigationHost />);
    act(() => void Navigation.dialog(() => <p>Modal text</p>, { barrierDismissible }));
    fireEvent.keyDown(await screen.findByText("Modal text"), { key: "Escape" });
    // Counts stack entries rather than elements, since the stack changes as soon as an entry is
    // removed.
    expect(Navigation.stack.filter((entry) => entry.kind === "dialog")).toHaveLength(left);
  });

  it("calls onReady of the route's controllers after its first frame, and closes them with it", async () => {
    render(<NavigationHost />);
    act(() => void Navigation.toNamed("/bound"));
    // This binding is a plain object and no earlier one is pending, so it ran during `toNamed` and
    // the controller can be found at once.
    const controller = Container.find(CounterController);
    await waitFor(() => expect(controller.readyCalls).toBe(1));
    act(() => Navigation.back());
    expect(controller.closed).toBe(true);
  });

  it("draws a loaded binding's view only once the binding has run, then readies its controller", async () => {
    render(<NavigationHost />);
    act(() => void Navigation.toNamed("/loaded"));
    // The entry joins the stack before its binding arrives, so the route is already current while
    // its view is still held back.
    expect(Navigation.currentRoute).toBe("/loaded");
    expect(screen.queryByText("controller found")).toBeNull();
    act(() => arriveBinding(counterBinding));
    expect(await screen.findByText("controller found")).toBeVisible();
    const controller = Container.find(CounterController);
    await waitFor(() => expect(controller.readyCalls).toBe(1));
    act(() => Navigation.back());
    expect(controller.closed).toBe(true);
  });

  it("a binding that cannot be loaded fails its page as an unloadable view does", async () => {
    // React logs errors caught by a boundary to the console; the expected failure is kept out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <PageFailure>
        <NavigationHost />
      </PageFailure>,
    );
    act(() => void Navigation.toNamed("/unloadable"));
    // The page's own boundary shows it; nothing reaches the window's.
    expect(await screen.findByRole("button", { name: "page-error-retry" })).toBeVisible();
    expect(screen.queryByText(/page failed/)).toBeNull();
    vi.restoreAllMocks();
  });

  it("a view's own registration is readied and removed with its route", async () => {
    render(<NavigationHost />);
    act(() => void Navigation.toNamed("/own"));
    expect(screen.getByText("own controller")).toBeVisible();
    const controller = Container.find(CounterController);
    await waitFor(() => expect(controller.readyCalls).toBe(1));
    act(() => Navigation.back());
    expect(Container.isRegistered(CounterController)).toBe(false);
  });

  it("shows the top route in the address and pops on the system back button", async () => {
    render(<NavigationHost />);
    act(() => void Navigation.toNamed("/second", { parameters: { id: "42" } }));
    expect(location.pathname + location.search).toBe("/second?id=42");
    act(() => {
      // Dispatching the event by hand moves no browser history, so the address checked below must
      // have been written in response to it.
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(Navigation.currentRoute).toBe("/first");
    expect(location.pathname).toBe("/first");
  });
});

describe("SnackbarHost", () => {
  it("shows one snackbar at a time and runs the tap action", async () => {
    let tapped = 0;
    render(<SnackbarHost />);
    act(() => {
      Snackbar.show({ title: "Location", message: "Turn on location", onTap: () => tapped++ });
      Snackbar.show({ message: "Second notice" });
    });
    fireEvent.click(await screen.findByText("Turn on location"));
    expect(tapped).toBe(1);
    expect(await screen.findByText("Second notice")).toBeInTheDocument();
  });
});

/** How often the prepared view was built (its state made) and its effect run. */
let built = 0;
let effects = 0;
/**
 * A type apart from `CounterController`, so what the view registers can be checked separately from
 * what the binding registers.
 */
class OwnedController {}
function PreparedView() {
  // The initializer runs once per mounted instance, so the number in the text tells a reused page
  // (still 1) from a rebuilt one (2).
  const [instance] = useState(() => ++built);
  useEffect(() => {
    effects++;
  }, []);
  useRouteController(OwnedController, () => new OwnedController());
  return <p>prepared page {instance}</p>;
}

describe("a page prepared ahead of its opening", () => {
  const preparedRoutes: RoutePage[] = [
    ...routes,
    {
      name: "/prepared",
      view: PreparedView,
      binding: () => Promise.resolve(counterBinding),
    },
  ];

  // Runs after the outer setup, so `/first` is already open; replacing the table leaves that entry
  // on the stack.
  beforeEach(() => {
    built = 0;
    effects = 0;
    Navigation.configure({ routes: preparedRoutes, unknownRoute: { name: "/splash", view: () => null } });
  });

  it("is drawn hidden, then opening it shows what was built; its effects and onReady wait for the opening", async () => {
    render(<NavigationHost />);
    // Here the promise is returned on purpose: `act` waits until the code has loaded and the
    // binding has run.
    await act(() => Navigation.prepare("/prepared"));
    await waitFor(() => expect(built).toBe(1));
    expect(screen.getByText("prepared page 1")).not.toBeVisible();
    expect(document.querySelector('[data-route="/prepared"]')).toBeNull();
    const controller = Container.find(CounterController);
    expect([effects, controller.readyCalls]).toEqual([0, 0]);

    act(() => void Navigation.toNamed("/prepared"));
    expect(screen.getByText("prepared page 1")).toBeVisible();
    await waitFor(() => expect(controller.readyCalls).toBe(1));
    // Still one build, so the hidden instance itself was revealed, and its effect ran only on
    // opening.
    expect([built, effects]).toEqual([1, 1]);

    // What the binding and the view registered belongs to the route and leaves with it.
    act(() => Navigation.back());
    expect(controller.closed).toBe(true);
    expect([Container.isRegistered(CounterController), Container.isRegistered(OwnedController)]).toEqual([
      false,
      false,
    ]);
  });

  // The last column is the total number of builds: 2 where the same route opens afresh, 1 where
  // `/second` opens and draws another view. For `/prepared?id=1` the query gives the parameters
  // one key, which is enough to refuse the prepared page.
  it.each([
    ["with arguments", () => Navigation.toNamed("/prepared", { arguments: { id: 1 } }), 2],
    ["with parameters", () => Navigation.toNamed("/prepared?id=1"), 2],
    ["another page first", () => Navigation.toNamed("/second"), 1],
  ])("opened %s, the prepared page is given up with what it registered", async (_label, open, builds) => {
    render(<NavigationHost />);
    await act(() => Navigation.prepare("/prepared"));
    await waitFor(() => expect(built).toBe(1));
    const prepared = Container.find(CounterController);
    act(() => void open());
    // Giving up the prepared page deletes its types within the opening call, so no wait is needed.
    expect(prepared.closed).toBe(true);
    await waitFor(() => expect(built).toBe(builds));
    expect(screen.queryByText("prepared page 1")).toBeNull();
    // True for the first two rows, where the fresh page's view registers the type again, and false
    // once `/second` is open.
    expect(Container.isRegistered(OwnedController)).toBe(Navigation.currentRoute === "/prepared");
  });

  it("builds nothing when the page opened while its code was on its way", async () => {
    render(<NavigationHost />);
    // Left unawaited: `prepare` notes the count of opened pages before its first wait, and the
    // opening below raises it by one, so the preparation stops when it compares them.
    const preparing = Navigation.prepare("/prepared");
    act(() => void Navigation.toNamed("/prepared"));
    await act(() => preparing);
    expect(Navigation.prepared).toBeUndefined();
    await waitFor(() => expect(screen.getByText("prepared page 1")).toBeVisible());
    expect(built).toBe(1);
  });
});
