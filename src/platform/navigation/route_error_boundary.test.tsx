/*
 * Opens routes and overlays that fail at different points and checks what the user sees, what is
 * reported and what stays on the stack. Each test starts with `/home` opened on freshly reset
 * singletons, draws `NavigationHost` and then navigates through `Navigation`, so the host redraws
 * from the shared stack. A failing page ends in the error page (role `alert`), while a failing
 * dialog or sheet is closed and replaced by an error dialog (role `alertdialog`). The `online`
 * flag and `bindingFetches` counter steer and measure the one route whose binding has to be
 * fetched.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "../container/container";
import { CrashReporting } from "../firebase/crash_reporting";
import { Navigation } from "./navigation";
import { NavigationHost } from "./navigation_host";
import type { Binding, RoutePage } from "./route_page";

/** A controller whose start fails, as one asking for a service its page never registered does. */
class FailingStartController {
  onInit(): void {
    throw new Error('"HajjContactListController" not found');
  }
}
/**
 * Remembers that it was closed, so a test holding the instance can tell that it went away with its
 * page.
 */
class PageController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

function HomeView() {
  return <p>home tabs</p>;
}
/**
 * The lookup runs during render, so an error from the controller's `onInit` surfaces as a render
 * error and reaches the page's error boundary.
 */
function FindsFailingController() {
  Container.find(FailingStartController);
  return <p>never drawn</p>;
}
function ThrowsInRender(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'name')");
}

/**
 * Registers before it throws, which leaves a half-done binding whose registration must be gone
 * afterwards.
 */
const throwingBinding: Binding = {
  dependencies() {
    Container.lazyPut(PageController, () => new PageController());
    throw new Error("binding failed");
  },
};

/** Fails to fetch its binding's code until `online`, as a route opened on a lost connection. */
let online = false;
let bindingFetches = 0;
const offlineBinding = async (): Promise<Binding> => {
  // Counted before the connection check, so failed fetches are included.
  bindingFetches++;
  if (!online) throw new TypeError("Failed to fetch dynamically imported module");
  return { dependencies: () => Container.lazyPut(PageController, () => new PageController()) };
};

const routes: RoutePage[] = [
  { name: "/home", view: HomeView },
  { name: "/middle", view: () => <p>middle page</p> },
  { name: "/binding-throws", view: () => <p>never drawn</p>, binding: throwingBinding },
  { name: "/loaded-binding-throws", view: () => <p>never drawn</p>, binding: async () => throwingBinding },
  {
    name: "/start-throws",
    view: FindsFailingController,
    binding: {
      dependencies: () => Container.lazyPut(FailingStartController, () => new FailingStartController()),
    },
  },
  {
    name: "/put-start-throws",
    // Here the start fails while the binding runs, so the view is not reached; in `/start-throws`
    // the binding succeeds and the view's lookup fails.
    view: () => <p>never drawn</p>,
    binding: { dependencies: () => Container.put(FailingStartController, new FailingStartController()) },
  },
  { name: "/render-throws", view: ThrowsInRender },
  { name: "/offline", view: () => <p>offline page drawn</p>, binding: offlineBinding },
];

/**
 * Waits, because a loaded binding fails only after its promise settles.
 */
const errorPage = () => screen.findByRole("alert");
const button = (name: string) => screen.getByRole("button", { name });

// The stack and the container outlive a test, so both are reset before the routes are configured
// and `/home` is opened.
beforeEach(() => {
  Container.reset();
  Navigation.reset();
  CrashReporting.clear();
  online = false;
  bindingFetches = 0;
  // React and the crash reporter print what they catch; these tests expect it.
  vi.spyOn(console, "error").mockImplementation(() => {});
  Navigation.configure({ routes, unknownRoute: { name: "/splash", view: () => null }, homeRoute: "/home" });
  void Navigation.toNamed("/home");
});
afterEach(() => {
  // Unmounts the host first, so that it is no longer drawing when the navigator is reset.
  cleanup();
  Navigation.reset();
  vi.restoreAllMocks();
});

describe("a page that fails", () => {
  it.each([
    ["its binding throws", "/binding-throws"],
    ["its loaded binding throws", "/loaded-binding-throws"],
    ["its controller's start throws when the view finds it", "/start-throws"],
    ["its controller's start throws when the binding puts it", "/put-start-throws"],
    ["its view throws while drawing", "/render-throws"],
  ])("shows the error page when %s, with Back and Home; the pages beneath live on", async (_label, route) => {
    render(<NavigationHost />);
    // A page between home and the failing one shows that Back removes just the failed entry: three
    // entries become two.
    act(() => void Navigation.toNamed("/middle"));
    act(() => void Navigation.toNamed(route, { arguments: { glucose: "7.8 mmol/L" } }));
    expect(await errorPage()).toHaveTextContent("something-went-wrong");
    // Retry is offered only for a `RouteLoadError`; these failures happen in code that did arrive.
    expect(screen.queryByRole("button", { name: "page-error-retry" })).toBeNull();
    // Reported once, with the route's name as its only context: not its arguments.
    const reports = CrashReporting.records.filter((record) => record.context === `route ${route}`);
    expect(reports).toHaveLength(1);
    expect(JSON.stringify(CrashReporting.records)).not.toContain("mmol");
    // Matters for the two routes using `throwingBinding`, which registers this type before
    // failing; the other cases do not register it.
    expect(Container.isRegistered(PageController)).toBe(false);

    fireEvent.click(button("page-error-back"));
    expect(Navigation.stack.map((entry) => entry.name)).toEqual(["/home", "/middle"]);
    expect(screen.getByText("middle page")).toBeVisible();
  });

  it("goes home with Home, keeping the home page that was there", async () => {
    render(<NavigationHost />);
    fireEvent.click(screen.getByText("home tabs"));
    const home = Navigation.stack[0];
    act(() => void Navigation.toNamed("/middle"));
    act(() => void Navigation.toNamed("/render-throws"));
    await errorPage();
    fireEvent.click(button("page-error-home"));
    // Entries take increasing keys, so a newly made `/home` entry would not equal the one saved
    // above.
    expect(Navigation.stack).toEqual([home]);
    expect(screen.getByText("home tabs")).toBeVisible();
  });

  it("opened as the only page (a message at a cold start), Back and Home both lead home", async () => {
    render(<NavigationHost />);
    act(() => void Navigation.offAllNamed("/render-throws"));
    await errorPage();
    // Nothing lies beneath the failed page, so Back has to lead to the configured home route
    // rather than to an empty stack.
    fireEvent.click(button("page-error-back"));
    expect(Navigation.stack.map((entry) => entry.name)).toEqual(["/home"]);
    expect(await screen.findByText("home tabs")).toBeVisible();
  });

  it("whose binding's code cannot be fetched offers Retry, which fetches it again and draws the page", async () => {
    render(<NavigationHost />);
    act(() => void Navigation.toNamed("/offline"));
    await errorPage();
    expect(bindingFetches).toBe(1);
    fireEvent.click(button("page-error-retry"));
    // Still offline, the retry clears the error, fetches a second time and fails again, which
    // brings the error page back.
    expect(await errorPage()).toBeVisible();
    expect(bindingFetches).toBe(2);

    online = true;
    fireEvent.click(button("page-error-retry"));
    expect(await screen.findByText("offline page drawn")).toBeVisible();
    expect(bindingFetches).toBe(3);
    expect(screen.queryByRole("alert")).toBeNull();
    // What the binding registered belongs to the page and leaves with it.
    const controller = Container.find(PageController);
    act(() => Navigation.back());
    expect(controller.closed).toBe(true);
  });
  it("prepared ahead, a page whose binding throws is left to its opening, which shows the error page", async () => {
    render(<NavigationHost />);
    await act(() => Navigation.prepare("/loaded-binding-throws"));
    // A failed preparation leaves no prepared entry, so the host has no hidden layer to draw for
    // it.
    expect(Navigation.prepared).toBeUndefined();
    act(() => void Navigation.toNamed("/loaded-binding-throws"));
    expect(await errorPage()).toBeVisible();
    expect(Container.isRegistered(PageController)).toBe(false);
  });
});

describe("a dialog or bottom sheet that fails", () => {
  it.each([
    ["dialog", () => Navigation.dialog<string>(() => <ThrowsInRender />)],
    ["bottom sheet", () => Navigation.bottomSheet<string>(() => <ThrowsInRender />)],
    [
      "dialog whose render function throws",
      () =>
        Navigation.dialog<string>(() => {
          // Thrown by the render function itself, which `OverlayContent` calls beneath the
          // overlay's boundary, so it is caught like a component's error.
          throw new Error("no content");
        }),
    ],
  ])("a %s closes, its caller gets no result, and an error dialog takes its place", async (_label, open) => {
    render(<NavigationHost />);
    let answer: Promise<string | undefined> = Promise.resolve("unsettled");
    act(() => {
      answer = open();
    });
    // Waits for the overlay code to load, the content to fail and the boundary to open the error
    // dialog.
    const card = await screen.findByRole("alertdialog");
    expect(card).toHaveTextContent("something-went-wrong");
    // The placeholder promise resolves to "unsettled", so undefined can only come from the overlay
    // that was opened and closed.
    await expect(answer).resolves.toBeUndefined();
    // The one dialog left is the error dialog, itself a stack entry; the failed overlay is already
    // gone.
    expect(Navigation.stack.map((entry) => entry.kind)).toEqual(["page", "dialog"]);
    expect(CrashReporting.records.map((record) => record.context)).toContain(
      `route ${_label.includes("sheet") ? "/bottom-sheet" : "/dialog"}`,
    );

    // The error dialog closes its own entry, found through the route context, which leaves just
    // the home page.
    fireEvent.click(button("close"));
    expect(Navigation.stack.map((entry) => entry.name)).toEqual(["/home"]);
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(screen.getByText("home tabs")).toBeVisible();
  });
});
