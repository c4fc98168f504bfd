import { act, render } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClockPlatform } from "../../../../platform/clock/clock";
import { FakeClock } from "../../../../platform/clock/fake_clock";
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
  scrollNext: vi.fn(),
  selectedScrollSnap: () => 0,
};

vi.mock("embla-carousel-react", () => ({ default: () => [() => {}, carousel] }));

const held = () => Object.fromEntries([...handlers].map(([event, set]) => [event, set.size]));

afterEach(() => {
  handlers.clear();
  ClockPlatform.use(undefined);
});

describe("BannerCarousel", () => {
  it("holds one handler per event and one timer however often its images change, and none once gone", async () => {
    const clock = new FakeClock(0).install();
    const controller = new HomeController();
    const view = render(<BannerCarousel controller={controller} />);
    for (const round of [1, 2, 3]) {
      act(() => runInAction(() => (controller.bannerImages = [`assets/images/banners/banner-${round}.png`])));
    }
    expect(held()).toEqual({ select: 1, pointerDown: 1, pointerUp: 1 });
    await act(() => clock.advance(4000));
    expect(carousel.scrollNext).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(held()).toEqual({ select: 0, pointerDown: 0, pointerUp: 0 });
    await clock.advance(8000);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(1);
  });
});
