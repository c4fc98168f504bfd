/*
 * Checks with fake timers when the push channel opens after a token is asked for, and that
 * deleting the token first cancels the opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimulatedPushMessaging } from "./simulated_push_messaging";

describe("the simulated push channel", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it("opens its channel a while after the token is first asked for, once", async () => {
    const opened: string[] = [];
    // The delay must be given, since a channel passed in without one opens at once.
    const push = new SimulatedPushMessaging({
      askLaunch: null,
      channelDelayMs: 3000,
      openChannel: (token) => {
        opened.push(token);
        return () => {};
      },
    });
    const token = await push.getToken();
    await push.getToken();
    vi.advanceTimersByTime(2999);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual([token]);
    // The channel is open now, so `connect` returns early and starts no second timer.
    await push.getToken();
    vi.advanceTimersByTime(5000);
    expect(opened).toHaveLength(1);
  });

  it("opens none for a token deleted before its channel opened", async () => {
    const openChannel = vi.fn(() => () => {});
    const push = new SimulatedPushMessaging({ askLaunch: null, channelDelayMs: 3000, openChannel });
    await push.getToken();
    // Clears the timer that `getToken` started, so nothing is left to fire in the 5000 ms below.
    await push.deleteToken();
    vi.advanceTimersByTime(5000);
    expect(openChannel).not.toHaveBeenCalled();
  });
});
