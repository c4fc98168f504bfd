/**
 * How long code wanted later waits after a page is shown: on a phone network what the page still
 * fetches itself (its answers, its pictures) goes first, the rest after.
 */
export const FOLLOW_UP_DELAY_MS = 1500;

/**
 * Runs `work` a while after a page has been shown, once the main thread is idle. Called from an
 * effect, so for a page drawn ahead of its opening the wait starts when it opens. Returns the
 * cancellation.
 */
export function afterOpening(work: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === "function")
      idle = requestIdleCallback(() => work(), { timeout: 1000 });
    else work();
  }, FOLLOW_UP_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
