/*
 * Checks the order in which publish runs listeners, what a release stops, and that listeners
 * returning no promise are done before publish returns.
 */
import { EventChannel } from "./event_channel";

describe("EventChannel", () => {
  it("runs listeners in subscription order, each awaited before the next, and stops a released one", async () => {
    const channel = new EventChannel<string>();
    const seen: string[] = [];
    channel.subscribe(async (event) => {
      // Yields once: if publish did not wait here, "second a" would be recorded before "first a".
      await Promise.resolve();
      seen.push(`first ${event}`);
    });
    const release = channel.subscribe((event) => {
      seen.push(`second ${event}`);
    });
    await channel.publish("a");
    release();
    await channel.publish("b");
    expect(seen).toEqual(["first a", "second a", "first b"]);
    expect(channel.listenerCount).toBe(1);
  });

  it("runs listeners that answer at once before publish returns", () => {
    const channel = new EventChannel<number>();
    const seen: number[] = [];
    channel.subscribe((n) => void seen.push(n));
    channel.subscribe((n) => void seen.push(n * 10));
    // Not awaited, so the check below sees only what ran synchronously.
    void channel.publish(2);
    expect(seen).toEqual([2, 20]);
  });
});
