import { act, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useNearWindow } from "./near_window";

/** An observer the test drives: it holds the callback and the options of the last one made. */
class DrivenObserver {
  static last: DrivenObserver | undefined;
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit | undefined,
  ) {
    DrivenObserver.last = this;
  }
  observe = vi.fn();
  disconnect = vi.fn();
  /** Reports the target at `box` overlapping the widened window by `overlap`. */
  report(box: { width: number; height: number }, overlap: { width: number; height: number }) {
    const entry = {
      isIntersecting: true,
      boundingClientRect: box,
      intersectionRect: overlap,
    } as unknown as IntersectionObserverEntry;
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}

function Picture({ margin }: { margin?: string }) {
  const frame = useRef<HTMLDivElement>(null);
  const near = useNearWindow(frame, margin);
  return <div ref={frame}>{near ? "drawn" : "waiting"}</div>;
}

afterEach(() => vi.unstubAllGlobals());

describe("useNearWindow", () => {
  it("counts everything as near without an observer", () => {
    render(<Picture />);
    expect(screen.getByText("drawn")).toBeInTheDocument();
  });

  it("waits until the element overlaps the widened window; touching its edge is not enough", () => {
    vi.stubGlobal("IntersectionObserver", DrivenObserver);
    render(<Picture margin="0px" />);
    const observer = DrivenObserver.last!;
    expect(observer.options?.rootMargin).toBe("0px");
    expect(screen.getByText("waiting")).toBeInTheDocument();
    // The slide beside the one shown: it touches the window's edge only.
    observer.report({ width: 390, height: 219 }, { width: 0, height: 219 });
    expect(screen.getByText("waiting")).toBeInTheDocument();
    observer.report({ width: 390, height: 219 }, { width: 40, height: 219 });
    expect(screen.getByText("drawn")).toBeInTheDocument();
    expect(observer.disconnect).toHaveBeenCalled();
  });
});
