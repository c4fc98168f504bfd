import { act, render } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RouteShownContext } from "../../../../platform/navigation/route_entry_context";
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
  plugins: () => ({ autoplay }),
};

/** What the carousel's autoplay was last told. */
let playing: boolean | undefined;
const autoplay = {
  play: () => {
    playing = true;
  },
  stop: () => {
    playing = false;
  },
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
  playing = undefined;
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

  it("rests while another page covers home and plays again once home is on top", () => {
    const controller = new HomeController();
    const page = (shown: boolean) => (
      <RouteShownContext.Provider value={shown}>
        <BannerCarousel controller={controller} />
      </RouteShownContext.Provider>
    );
    const view = render(page(true));
    expect(playing).toBe(true);
    view.rerender(page(false));
    expect(playing).toBe(false);
    // New banners measure the carousel again, which would start it: it keeps resting.
    act(() => runInAction(() => (controller.bannerImages = ["assets/images/banners/banner-2.png"])));
    expect(playing).toBe(false);
    view.rerender(page(true));
    expect(playing).toBe(true);
  });
});
