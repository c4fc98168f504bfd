// @ts-check
// What the start-up bench measures inside the page, and the static reference page it compares with.

/** DevTools' "Fast 3G": what a phone on a busy mobile network gets. */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 180_000,
  uploadThroughput: 84_375,
};

export const CPU_SLOWDOWN = 4;

/**
 * A page of the splash's look (background, logo at 80 px, a 15 px gap, a 30 px running bar) with
 * nothing behind it: the fastest the splash could appear over the same network.
 */
export const STATIC_SPLASH_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Zentrova</title>
    <style>
      html, body { height: 100%; margin: 0; background: #F6F6F6; }
      body { display: flex; flex-direction: column; align-items: center; justify-content: center; }
      img { height: 80px; }
      .bar { position: relative; overflow: hidden; width: 30px; height: 4px; margin-top: 15px;
             border-radius: 10px; background: rgba(115, 120, 124, 0.25); }
      .bar::before { content: ""; position: absolute; top: 0; bottom: 0; border-radius: 10px;
             background: #73787C; animation: run 2.1s cubic-bezier(0.65, 0.815, 0.735, 0.395) infinite; }
      @keyframes run { 0% { left: -35%; right: 100%; } 60%, 100% { left: 100%; right: -90%; } }
    </style>
  </head>
  <body>
    <img src="/assets/images/self_health/logo.png" alt="Zentrova" />
    <div class="bar" role="progressbar" aria-label="Loading"></div>
  </body>
</html>
`;

/**
 * Installed before any of the page's own code: records when the logo is first painted (its
 * largest-contentful-paint entry carries the frame's render time), when the app window's splash
 * is first drawn and when the home page's navigation bar is, on the page's own clock (zero at
 * navigation start).
 */
export function installProbes() {
  /** @type {Record<string, number>} */
  const marks = {};
  /** @type {any} */ (window).__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of /** @type {any[]} */ (list.getEntries()))
      if (marks.logoPaint === undefined && entry.url.endsWith("/logo.png"))
        marks.logoPaint = entry.renderTime || entry.loadTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  // The app window's own splash, drawn by React over the page's launch screen.
  const appSplashDrawn = () => {
    if (marks.appSplash !== undefined) return;
    const logo = /** @type {HTMLImageElement | null} */ (
      document.querySelector('[data-route="/splash"] img[alt="Zentrova"]')
    );
    if (!logo?.complete) return;
    marks.appSplash = -1;
    requestAnimationFrame(() => setTimeout(() => (marks.appSplash = performance.now()), 0));
  };
  document.addEventListener("load", appSplashDrawn, true);
  const homeDrawn = () => {
    if (marks.homeShown !== undefined) return;
    if (!document.querySelector('[data-route="/home"][aria-hidden="false"] nav')) return;
    marks.homeShown = -1;
    requestAnimationFrame(() => setTimeout(() => (marks.homeShown = performance.now()), 0));
  };
  new MutationObserver(() => {
    appSplashDrawn();
    homeDrawn();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** Bytes received (headers included) for the document and every resource finished by `time`. */
export function bytesBy(time) {
  const [navigation] = /** @type {PerformanceNavigationTiming[]} */ (
    performance.getEntriesByType("navigation")
  );
  let bytes = navigation?.transferSize ?? 0;
  for (const entry of /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType("resource")))
    if (entry.responseEnd <= time) bytes += entry.transferSize;
  return bytes;
}

/** When the splash's four-second wait ended (the splash marks it as its timer fires). */
export function waitEnded() {
  return performance.getEntriesByName("splash-wait-ended")[0]?.startTime;
}

/** True when the first PDF canvas holds more than one colour: a page was really drawn on it. */
export function pdfPageDrawn() {
  const canvas = /** @type {HTMLCanvasElement | null} */ (
    document.querySelector('[data-testid="pdf-viewer"] canvas')
  );
  const context = canvas?.getContext("2d");
  if (!canvas || !context || canvas.width === 0) return false;
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  for (let i = 0; i < data.length; i += 4) if (data[i] < 200) return true;
  return false;
}
