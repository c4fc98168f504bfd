/*
 * Exercises `lazyView` through loaders that each test can count or make fail. The drawn component
 * keeps a count, so a view that was remounted shows itself by falling back to 0, while the
 * Suspense fallback shows when a draw had to wait for code. An error boundary makes a failed load
 * visible as text.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode, Suspense, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { RouteLoadError } from "../../platform/navigation";
import { lazyView } from "./lazy_view";

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

const page = (View: ReturnType<typeof lazyView>, label = "") => (
  <Suspense fallback={<p>loading</p>}>
    <View />
    {label}
  </Suspense>
);

/** Shows "not loaded" for code that did not arrive, as a route's error page does. */
class Failure extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    // Only a `RouteLoadError` gives this text, so finding it proves that `lazyView` wrapped the
    // loader's own error.
    return this.state.error instanceof RouteLoadError ? <p>not loaded</p> : this.props.children;
  }
}

describe("lazyView", () => {
  it("draws a preloaded view in its first commit, without the fallback", async () => {
    const View = lazyView(async () => ({ Counter }), "Counter");
    // Once this resolves, the mount picks `Counter` itself instead of the lazy component, which
    // would suspend and show "loading" first.
    await View.preload();
    render(page(View));
    expect(screen.queryByText("loading")).toBeNull();
    expect(screen.getByRole("button").textContent).toBe("count 0");
  });

  it("loads on first use, keeps the mounted view's state when redrawn, and loads once", async () => {
    let loads = 0;
    const View = lazyView(async () => {
      loads++;
      return { Counter };
    }, "Counter");
    const { rerender } = render(page(View));
    expect(screen.getByText("loading")).toBeTruthy();
    const button = await screen.findByRole("button");
    await act(async () => button.click());
    // The code has arrived by now, but the mounted view must stay with the lazy component it
    // chose. Switching to `Counter` directly would change the element type, and React would
    // remount it with count 0 instead of 1.
    rerender(page(View, "again"));
    expect(screen.getByRole("button").textContent).toBe("count 1");
    await View.preload();
    expect(loads).toBe(1);
  });

  it("tries a failed load again at the next call", async () => {
    let attempts = 0;
    const View = lazyView(async () => {
      attempts++;
      if (attempts === 1) throw new Error("offline");
      return { Counter };
    }, "Counter");
    // The rejection clears the stored promise, so the second call runs the loader again and
    // `attempts` goes from 1 to 2.
    await expect(View.preload()).rejects.toThrow("offline");
    await View.preload();
    expect(attempts).toBe(2);
  });
  it("marks a failed load as code that did not arrive, and a new mount loads it again", async () => {
    let online = false;
    const View = lazyView(async () => {
      if (!online) throw new TypeError("Failed to fetch dynamically imported module");
      return { Counter };
    }, "Counter");
    // React logs errors caught by a boundary, and here the error is expected.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { rerender } = render(<Failure key="first">{page(View)}</Failure>);
    expect(await screen.findByText("not loaded")).toBeTruthy();
    online = true;
    // The new key discards the boundary with its stored error and mounts the view afresh, which
    // picks up the lazy component made after the failure. Under the old key "not loaded" would
    // stay.
    rerender(<Failure key="again">{page(View)}</Failure>);
    expect((await screen.findByRole("button")).textContent).toBe("count 0");
    vi.restoreAllMocks();
  });
});
