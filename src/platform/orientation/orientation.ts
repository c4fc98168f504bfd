/**
 * Screen orientation. Browsers grant a lock only to installed or full-screen apps, so a refusal
 * is expected and ignored: the layout is a phone-portrait column anyway.
 */
export class Orientation {
  static async lockPortrait(): Promise<void> {
    const orientation = typeof screen === "undefined" ? undefined : screen.orientation;
    const lock = (orientation as { lock?: (kind: string) => Promise<void> } | undefined)?.lock;
    if (!lock) return;
    try {
      await lock.call(orientation, "portrait-primary");
    } catch {
      // Not allowed here; nothing to do.
    }
  }
}
