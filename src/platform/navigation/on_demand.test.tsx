/*
 * Draws a view from `onDemandView` twice around a fetch that first fails and then succeeds,
 * checking which component appears and how often the loader ran.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { onDemandView } from "./on_demand";

afterEach(cleanup);

function Real({ text }: { text: string }) {
  return <p>real {text}</p>;
}

function Plain({ text }: { text: string }) {
  return <p>plain {text}</p>;
}

describe("a view fetched on demand", () => {
  it("draws its fallback while its code cannot be fetched, and fetches it again at the next draw", async () => {
    let online = false;
    let fetches = 0;
    const view = onDemandView(async () => {
      fetches++;
      if (!online) throw new TypeError("Failed to fetch dynamically imported module");
      return { default: Real };
    }, Plain);

    const first = render(<view.View text="one" />);
    expect(await screen.findByText("plain one")).toBeTruthy();
    first.unmount();

    online = true;
    render(<view.View text="two" />);
    expect(await screen.findByText("real two")).toBeTruthy();
    // A failed fetch replaces `view.View`, so the second render reads a fresh lazy component; the
    // old one would keep its resolved fallback and stay at 1.
    expect(fetches).toBe(2);
  });
});
