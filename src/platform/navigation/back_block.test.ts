/*
 * Checks how a system back press, maybePop, differs from a direct back call: the press respects a
 * block on the top entry, the call does not. Both tests build their stack with navigatorOn, which
 * opens the given pages in order.
 */
import { Navigator } from "./navigation";

const View = () => null;

function navigatorOn(...names: string[]) {
  const navigator = new Navigator();
  navigator.configure({
    routes: names.map((name) => ({ name, view: View })),
    unknownRoute: { name: "/splash", view: View },
  });
  for (const name of names) void navigator.toNamed(name);
  return navigator;
}

describe("going back the way the system back button does", () => {
  it("closes the top entry, and says so; at the first page there is nothing to close", () => {
    const navigator = navigatorOn("/home", "/profile");
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.currentRoute).toBe("/home");
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });

  it("leaves a blocking entry open until it stops blocking, without touching what lies under it", async () => {
    const navigator = navigatorOn("/home");
    const sheet = navigator.bottomSheet<string>(() => null);
    const unblock = navigator.blockBack(navigator.top!);
    // True with the sheet still open: a blocked press counts as handled, unlike the false at the
    // last page.
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.isOverlayOpen).toBe(true);
    navigator.back("closed by its caller");
    await expect(sheet).resolves.toBe("closed by its caller");
    unblock();
    void navigator.dialog(() => null);
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.isOverlayOpen).toBe(false);
  });
});
