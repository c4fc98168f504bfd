/*
 * Runs the carousel against a hand-written double of the Embla hook, so no real swipe or layout is
 * needed. The double keeps handlers by event name; the test moves `snap`, calls the "select"
 * handlers itself, then checks what the component reported and drew.
 */
import { act, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import { ImageCarousel } from "./image_carousel";

const handlers = new Map<string, Set<() => void>>();
let snap = 0;
const carousel = {
  on: (event: string, handler: () => void) => {
    if (!handlers.has(event)) handlers.set(event, new Set());
    handlers.get(event)!.add(handler);
    return carousel;
  },
  off: (event: string, handler: () => void) => {
    handlers.get(event)?.delete(handler);
    return carousel;
  },
  reInit: () => {},
  selectedScrollSnap: () => snap,
};
let made: { options: unknown; plugins: unknown[] } | undefined;

// Vitest lifts this call above the imports, before `carousel` exists. That works because only the
// inner function touches it, and that runs at render.
vi.mock("embla-carousel-react", () => ({
  default: (options: unknown, plugins: unknown[] = []) => {
    made = { options, plugins };
    return [() => {}, carousel];
  },
}));

afterEach(() => handlers.clear());

describe("ImageCarousel", () => {
  it("swipes by hand only, without wrapping, and reports each page with its dot", () => {
    const pages: number[] = [];
    const images = ["/a.svg", "/b.svg", "/c.svg", "/d.svg", "/e.svg"];
    const view = render(
      <ImageCarousel
        images={images}
        currentIndex={0}
        onIndexChange={(index) => pages.push(index)}
        label="doctor"
      />,
    );
    expect(made).toEqual({ options: { loop: false, direction: "ltr" }, plugins: [] });
    expect(screen.getAllByRole("img").map((image) => image.getAttribute("src"))).toEqual(images);
    // The handler reads the page when it is called, so `snap` must move first.
    snap = 4;
    act(() => {
      for (const handler of handlers.get("select") ?? []) handler();
    });
    expect(pages).toEqual([4]);
    // The dot follows `currentIndex` alone, so it moves only once the parent passes 4.
    view.rerender(<ImageCarousel images={images} currentIndex={4} onIndexChange={() => {}} label="doctor" />);
    const dots = [...screen.getByTestId("carousel-dots").querySelectorAll("[data-current]")];
    expect(dots.map((dot) => dot.getAttribute("data-current"))).toEqual([
      "false",
      "false",
      "false",
      "false",
      "true",
    ]);
    view.unmount();
    // Any handler left here would have outlived its component.
    expect(handlers.get("select")?.size).toBe(0);
  });
});
