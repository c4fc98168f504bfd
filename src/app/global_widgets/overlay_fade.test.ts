/*
 * Checks the overlay's fade with times passed in by hand, so no real clock or timer is involved.
 * Each case flips `setLoading` at chosen moments and then reads the value, the visibility and the
 * result of `settle`.
 */
import { OverlayFade } from "./overlay_fade";

describe("OverlayFade", () => {
  it("fades in over 300 ms and out again, leaving the tree only at the end of the fade-out", () => {
    const fade = new OverlayFade();
    expect(fade.visible).toBe(false);
    fade.setLoading(true, 0);
    expect(fade.visible).toBe(true);
    expect(fade.valueAt(150)).toBeCloseTo(0.5);
    expect(fade.valueAt(300)).toBe(1);
    fade.setLoading(false, 1000);
    // After 299 of 300 ms a value of 1/300 is left, so the overlay must stay.
    expect(fade.settle(1299)).toBe(false);
    expect(fade.visible).toBe(true);
    expect(fade.settle(1300)).toBe(true);
    expect(fade.visible).toBe(false);
  });

  it("reverses from the value reached when loading flips on, off, on", () => {
    const fade = new OverlayFade();
    fade.setLoading(true, 0);
    fade.setLoading(false, 100);
    // The fade-in reached 100/300 = 1/3, and 50 ms of fading out took 1/6 off it.
    expect(fade.valueAt(150)).toBeCloseTo(1 / 6);
    fade.setLoading(true, 150);
    // The fade-out never ended, so the overlay never left and the fade-in goes on from 1/6.
    expect(fade.settle(400)).toBe(false);
    expect(fade.visible).toBe(true);
    expect(fade.valueAt(150 + 250)).toBe(1);
    // From 1/6 there are 5/6 of 300 ms to go.
    expect(fade.remainingMs(150)).toBeCloseTo(250);
  });

  it("ignores a repeated flag and a settle while fading in", () => {
    const fade = new OverlayFade();
    fade.setLoading(true, 0);
    fade.setLoading(true, 200);
    expect(fade.valueAt(300)).toBe(1);
    expect(fade.settle(5000)).toBe(false);
    expect(fade.visible).toBe(true);
  });
});
