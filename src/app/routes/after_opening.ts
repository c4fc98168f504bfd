import { when } from "mobx";

/**
 * How long code wanted later waits after a page is shown: on a phone network what the page still
 * fetches itself (its answers, its pictures) goes first, the rest after.
 */
export const FOLLOW_UP_DELAY_MS = 1500;

/** The longest the work waits for `ready` past the delay: what it waits on can stall. */
export const READY_WAIT_MS = 15_000;

/**
 * Runs `work` a while after a page has been shown, once the main thread is idle and, when given,
 * once `ready` (an observable condition: the page's own requests done) holds or has not come true
 * within `READY_WAIT_MS`. Called from an effect, so for a page drawn ahead of its opening the wait
 * starts when it opens. Returns the cancellation.
 */
export function afterOpening(work: () => void, ready?: () => boolean): () => void {
  let idle: number | undefined;
  let waiting: (Promise<void> & { cancel(): void }) | undefined;
  let cancelled = false;
  const whenReady = () => {
    if (!ready) return work();
    waiting = when(ready, { timeout: READY_WAIT_MS });
    // Past the wait the work runs anyway; a cancelled wait runs nothing.
    waiting.then(work, () => {
      if (!cancelled) work();
    });
  };
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === "function") idle = requestIdleCallback(whenReady, { timeout: 1000 });
    else whenReady();
  }, FOLLOW_UP_DELAY_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
    waiting?.cancel();
  };
}
