// @ts-check
// What the bench measures inside the page for the waits after start-up: home's location banners
// after the splash's wait, the basket opened from home's shortcut, the JavaScript fetched to home.
// Each page-side function runs in the browser (given to `addInitScript` or `page.evaluate`).

/**
 * Installed before any of the page's own code: records (in `window.__bench.bannersShown`) when the
 * first location banner from the network is drawn on the shown home page, on the page's own clock.
 * A banner counts once its picture has loaded and it stands in the window (the carousel's current
 * slide), one frame later.
 */
export function installBannerProbe() {
  const hooks = /** @type {any} */ (window);
  hooks.__bench ??= {};
  /** @type {Record<string, number>} */
  const marks = hooks.__bench;
  const bannerShown = () => {
    if (marks.bannersShown !== undefined) return;
    const images = document.querySelectorAll(
      '[data-route="/home"][aria-hidden="false"] [data-testid="banner-image"]',
    );
    for (const image of /** @type {NodeListOf<HTMLImageElement>} */ (images)) {
      if (!image.complete || image.naturalWidth === 0) continue;
      const box = image.getBoundingClientRect();
      if (box.width === 0 || box.right <= 0 || box.left >= window.innerWidth) continue;
      marks.bannersShown = -1;
      requestAnimationFrame(() => setTimeout(() => (marks.bannersShown = performance.now()), 0));
      return;
    }
  };
  document.addEventListener("load", bannerShown, true);
  new MutationObserver(bannerShown).observe(document, { childList: true, subtree: true, attributes: true });
}

/** The JavaScript files (their paths) the page had received by `time`. */
export function scriptsBy(time) {
  return /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType("resource"))
    .filter((entry) => entry.responseEnd <= time && new URL(entry.name).pathname.endsWith(".js"))
    .map((entry) => new URL(entry.name).pathname);
}

/**
 * Taps home's basket shortcut and records in `window.__basket` the times from the tap to the
 * basket drawn (the checkout's first step with the basket's lines and its total bar, one frame
 * later) and to the basket ready (its opening requests done: the loading overlay it showed gone),
 * in milliseconds.
 */
export function tapBasket() {
  /** @type {Record<string, number | boolean>} */
  const times = {};
  /** @type {any} */ (window).__basket = times;
  let tapped = 0;
  const afterFrame = (key) => {
    times[key] = -1;
    requestAnimationFrame(() => setTimeout(() => (times[key] = performance.now() - tapped), 0));
  };
  const check = () => {
    const cart = document.querySelector('[data-route="/shopping-cart"][aria-hidden="false"]');
    if (!cart) return;
    const drawn = cart.querySelector("footer") && cart.querySelector('[data-testid="basket-line"]');
    if (drawn && times.drawn === undefined) afterFrame("drawn");
    const busy = cart.querySelector('[role="progressbar"]');
    if (busy) times.busy = true;
    if (drawn && times.busy && !busy && times.ready === undefined) {
      afterFrame("ready");
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  tapped = performance.now();
  const shortcut = document.querySelector(
    '[data-route="/home"][aria-hidden="false"] [aria-label="Shopping Cart"]',
  );
  /** @type {HTMLElement} */ (shortcut).click();
}
