/*
 * Follows one slot through its life, counting the factory's runs to show when it builds.
 */
import { platformSlot } from "./platform_slot";

describe("platformSlot", () => {
  it("builds its choice at the first look-up, keeps it, gives an installed one, and builds afresh after use(undefined)", () => {
    let built = 0;
    const slot = platformSlot(() => ({ id: `chosen ${++built}` }));
    expect(built).toBe(0);
    const first = slot.instance;
    expect(slot.instance).toBe(first);
    expect(built).toBe(1);
    const fake = { id: "fake" };
    slot.use(fake);
    expect(slot.instance).toBe(fake);
    slot.use(undefined);
    // The fake never ran the factory, so this second build gets the number 2.
    expect(slot.instance).toEqual({ id: "chosen 2" });
    expect(slot.instance).not.toBe(first);
  });
});
