/*
 * Checks that time moved by hand fires timers through the shared `clock` just as waiting would.
 * Each test installs a fake, schedules through `clock` and awaits `advance`; the slot is emptied
 * afterwards, so the system clock is back before the next test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ClockPlatform, clock } from "./clock";
import { FakeClock } from "./fake_clock_test_support";

describe("FakeClock", () => {
  afterEach(() => ClockPlatform.use(undefined));

  it("fires timeouts in due order, only once time reaches them", async () => {
    const fake = new FakeClock(1000).install();
    const fired: string[] = [];
    clock.setTimeout(() => fired.push(`b@${clock.now()}`), 200);
    clock.setTimeout(() => fired.push(`a@${clock.now()}`), 100);
    await fake.advance(99);
    expect(fired).toEqual([]);
    // From 1099 this reaches 1200, so both timers fire in one call, each seeing its own due time
    // rather than the end.
    await fake.advance(101);
    expect(fired).toEqual(["a@1100", "b@1200"]);
    expect(fake.pending).toBe(0);
  });

  it("repeats intervals and stops them when cleared", async () => {
    const fake = new FakeClock(0).install();
    let ticks = 0;
    const handle = clock.setInterval(() => ticks++, 10_000);
    await fake.advance(35_000);
    expect(ticks).toBe(3);
    clock.clearInterval(handle);
    await fake.advance(60_000);
    expect(ticks).toBe(3);
  });

  it("lets awaiting code continue between timers (delay chains)", async () => {
    const fake = new FakeClock(0).install();
    const steps: number[] = [];
    // The second delay is scheduled only after the first resolves at 4000, so `advance` must flush
    // microtasks before searching again to find it due at 10000.
    void (async () => {
      await clock.delay(4000);
      steps.push(clock.now());
      await clock.delay(6000);
      steps.push(clock.now());
    })();
    await fake.advance(10_000);
    expect(steps).toEqual([4000, 10_000]);
  });

  it("does not fire a cleared timeout", async () => {
    const fake = new FakeClock(0).install();
    let fired = false;
    const handle = clock.setTimeout(() => {
      fired = true;
    }, 50);
    clock.clearTimeout(handle);
    await fake.advance(100);
    expect(fired).toBe(false);
  });
});
