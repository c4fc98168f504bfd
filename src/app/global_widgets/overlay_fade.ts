export const overlayFadeMs = 300;

/**
 * The fade of a loading overlay: a value from 0 (hidden) to 1 (shown) that runs linearly over
 * 300 ms in either direction, and whether the overlay is in the tree at all.
 *
 * A change of direction mid-fade continues from the value reached, so a quick on/off/on never
 * restarts from a different point or leaves a barrier stuck half-visible. The overlay leaves the
 * tree only when a fade-out has really ended; a fade-in that starts before then keeps it.
 */
export class OverlayFade {
  private from = 0;
  private startedAt = 0;
  private direction: "in" | "out" = "out";
  private visibleFlag = false;

  get visible(): boolean {
    return this.visibleFlag;
  }

  get fadingIn(): boolean {
    return this.direction === "in";
  }

  /** The fade value at `now` (ms). */
  valueAt(now: number): number {
    const moved = (now - this.startedAt) / overlayFadeMs;
    return this.direction === "in" ? Math.min(1, this.from + moved) : Math.max(0, this.from - moved);
  }

  /** Starts fading in (or out) from the value reached at `now`; does nothing when already heading there. */
  setLoading(isLoading: boolean, now: number): void {
    const direction = isLoading ? "in" : "out";
    if (direction === this.direction) return;
    this.from = this.valueAt(now);
    this.startedAt = now;
    this.direction = direction;
    if (isLoading) this.visibleFlag = true;
  }

  /** Milliseconds from `now` until the running fade ends (0 when it has). */
  remainingMs(now: number): number {
    const value = this.valueAt(now);
    return (this.direction === "in" ? 1 - value : value) * overlayFadeMs;
  }

  /** Takes a shown overlay out of the tree at once, without a fade; true when that changed anything. */
  dismiss(): boolean {
    if (!this.visibleFlag) return false;
    this.from = 0;
    this.direction = "out";
    this.visibleFlag = false;
    return true;
  }

  /** Takes the overlay out of the tree once a fade-out has ended; true when that changed anything. */
  settle(now: number): boolean {
    if (this.direction === "out" && this.visibleFlag && this.valueAt(now) <= 1e-9) {
      this.visibleFlag = false;
      return true;
    }
    return false;
  }
}
