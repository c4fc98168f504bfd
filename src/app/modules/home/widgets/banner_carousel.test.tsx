import { act, render } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HomeController } from "../controllers/home_controller";
import { BannerCarousel } from "./banner_carousel";

/** The carousel's handlers as the library holds them, per event. */
const handlers = new Map<string, Set<() => void>>();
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
  selectedScrollSnap: () => 0,
};

/** The plugins the carousel was made with. */
let plugins: { name: string; options: unknown }[] = [];

vi.mock("embla-carousel-react", () => ({
  default: (_options: unknown, given: typeof plugins = []) => {
    plugins = given;
    return [() => {}, carousel];
  },
}));

const held = () => Object.fromEntries([...handlers].map(([event, set]) => [event, set.size]));

afterEach(() => {
  handlers.clear();
});

describe("BannerCarousel", () => {
  it("holds one handler per event however often its images change and none once gone, and plays every four seconds", () => {
    const controller = new HomeController();
    const view = render(<BannerCarousel controller={controller} />);
    for (const round of [1, 2, 3]) {
      act(() => runInAction(() => (controller.bannerImages = [`assets/images/banners/banner-${round}.png`])));
    }
    expect(held()).toEqual({ select: 1 });
    // A touch holds the carousel and lifting it starts the wait again, rather than stopping it for good.
    expect(plugins).toEqual([
      expect.objectContaining({ name: "autoplay", options: { delay: 4000, stopOnInteraction: false } }),
    ]);
    view.unmount();
    expect(held()).toEqual({ select: 0 });
  });
});
