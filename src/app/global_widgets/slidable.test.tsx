/*
 * Drives `Slidable` with simulated pointer events and checks when its action is uncovered and when
 * a click still reaches the content.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Slidable } from "./slidable";

/**
 * Replays a browser's order of events. The closing click matters: the component swallows it after
 * a slide and forgets the press there.
 */
function slide(content: HTMLElement, from: number, to: number) {
  fireEvent.pointerDown(content, { clientX: from, pointerId: 1 });
  fireEvent.pointerMove(content, { clientX: to, pointerId: 1 });
  fireEvent.pointerUp(content, { clientX: to, pointerId: 1 });
  fireEvent.click(content);
}

/** jsdom has no pointer events; a mouse event with a pointer id stands in for them. */
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: MouseEventInit & { pointerId?: number } = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
  }
}

beforeAll(() => {
  // Installed only where the environment lacks `PointerEvent`, so a real one is kept.
  if (!("PointerEvent" in window)) Object.assign(window, { PointerEvent: TestPointerEvent });
});

beforeEach(() => {
  // jsdom does no layout and would report a width of 0. With 300 and the default share of 0.5, the
  // pane is 150 px wide.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: 300 } as DOMRect);
});
afterEach(() => vi.restoreAllMocks());

describe("a slidable row", () => {
  it("slid toward the start uncovers its action, which runs once and closes the slide; the slide is no tap", () => {
    const pressed = vi.fn();
    const tapped = vi.fn();
    render(
      <Slidable action={{ label: "Delete Address", onPress: pressed, showLabel: true }}>
        <button type="button" onClick={tapped}>
          Home
        </button>
      </Slidable>,
    );
    // The button is in the page but `aria-hidden` while closed, so role queries skip it.
    expect(screen.queryByRole("button", { name: "Delete Address" })).toBeNull();
    // Moves 150 px toward the start, past half the pane (75), so the row opens.
    slide(screen.getByRole("button", { name: "Home" }), 250, 100);
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Delete Address" }));
    expect(pressed).toHaveBeenCalledOnce();
    expect(screen.queryByRole("button", { name: "Delete Address" })).toBeNull();
  });

  it("a short slide springs back; a tap stays a tap", () => {
    const tapped = vi.fn();
    render(
      <Slidable action={{ label: "Delete", onPress: () => {} }}>
        <button type="button" onClick={tapped}>
          Line
        </button>
      </Slidable>,
    );
    // 30 px passes the 8 px threshold and counts as a slide, but stays under 75, so the row closes
    // again.
    slide(screen.getByRole("button", { name: "Line" }), 250, 220);
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Line" }));
    expect(tapped).toHaveBeenCalledOnce();
  });

  it("without an action nothing slides", () => {
    render(
      <Slidable>
        <p>Line</p>
      </Slidable>,
    );
    // Even 250 px does nothing, since without actions the children are rendered bare, with no
    // handlers.
    slide(screen.getByText("Line"), 250, 0);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
