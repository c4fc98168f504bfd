/**
 * Renders the app's shipped artwork from the sources in scripts/artwork/: the illustrations (SVG to
 * PNG) and the two legal documents (HTML to PDF), through the system Chromium. Run after editing a
 * source: `npx tsx scripts/make_artwork.ts`, or with source prefixes (`profile/`) to render only those.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium, type Page } from "playwright-core";
import { compactPng } from "./lib/png";

/**
 * Sources and targets are both found from the working directory, so the script has to be started
 * at the project root.
 */
const ROOT = process.cwd();
const SOURCE = join(ROOT, "scripts", "artwork");
const ASSETS = join(ROOT, "public", "assets");

/**
 * Width and height set the viewport, and at the default device scale of 1 they are also the pixel
 * size of the file written. The ending of the target picks the format: .png goes through
 * compactPng, while .jpg is encoded by the browser.
 */
const IMAGES: ReadonlyArray<readonly [source: string, target: string, width: number, height: number]> = [
  ["intro-1.svg", "images/intro/intro-1.png", 600, 600],
  ["intro-3.svg", "images/intro/intro-3.png", 600, 600],
  ["intro-4.svg", "images/intro/intro-4.png", 600, 600],
  // Drawn to cover a phone screen (390 x 844): about twice that height.
  ["login-bg.svg", "images/login/login-bg.png", 900, 1600],
  ["home/nav-home.svg", "images/bottom_nav_icons/home.png", 75, 75],
  ["home/nav-home-active.svg", "images/bottom_nav_icons/home-active.png", 75, 75],
  ["home/nav-activity.svg", "images/bottom_nav_icons/activity.png", 75, 75],
  ["home/nav-activity-active.svg", "images/bottom_nav_icons/activity-active.png", 75, 75],
  ["home/nav-message.svg", "images/bottom_nav_icons/message.png", 75, 75],
  ["home/nav-message-active.svg", "images/bottom_nav_icons/message-active.png", 75, 75],
  ["home/nav-me.svg", "images/bottom_nav_icons/me.png", 75, 75],
  ["home/nav-me-active.svg", "images/bottom_nav_icons/me-active.png", 75, 75],
  ["home/e-prescription-icon.svg", "images/homepage_icons/e-prescription-icon.png", 220, 220],
  ["home/consult-doctors-icon.svg", "images/homepage_icons/consult-doctors-icon.png", 220, 220],
  ["home/hajj-icon.svg", "images/homepage_icons/hajj-icon.png", 220, 220],
  ["medical_records/medicines-icon.svg", "images/homepage_icons/medicines-icon.png", 220, 220],
  ["medical_records/map-marker.svg", "images/homepage_icons/map-marker.png", 220, 220],
  ["medical_records/e-prescription-icon.svg", "images/e_prescription/e-prescription-icon.png", 120, 120],
  ["home/health-dashboard-icon.svg", "images/self_health_icons/health-dashboard-icon.png", 220, 220],
  ["home/health-records-icon.svg", "images/self_health_icons/health-records-icon.png", 220, 220],
  ["home/wellness-lifestyle.svg", "images/homepage_promotion/wellness lifestyle.jpg", 300, 300],
  ["home/supplements.svg", "images/homepage_promotion/supplements.jpg", 300, 300],
  ["home/health-screening.svg", "images/homepage_promotion/health screening.jpg", 300, 300],
  ["home/promotion-bg.svg", "images/homepage_promotion/promotion-bg.png", 780, 720],
  // Drawn across the phone column at 16:9, at about twice its size.
  ["home/banner-1.svg", "images/banners/banner-1.png", 768, 432],
  ["home/banner-2.svg", "images/banners/banner-2.png", 768, 432],
  ["doctor/clinic.svg", "images/doctor/clinic.jpg", 780, 360],
  ["search-not-found.svg", "images/misc/search-not-found.png", 160, 160],
  ["star-active.svg", "images/marketplace/star-active.png", 64, 64],
  ["star.svg", "images/marketplace/star.png", 64, 64],
  ["doctor/specialty-icon.svg", "images/doctor/specialty-icon.png", 48, 48],
  ["doctor/language-icon.svg", "images/doctor/language-icon.png", 48, 48],
  ["profile/to-pay-icon.svg", "images/profile/to-pay-icon.png", 90, 90],
  ["profile/to-review-icon.svg", "images/profile/to-review-icon.png", 90, 90],
  ["profile/processing-icon.svg", "images/profile/processing-icon.png", 90, 90],
  ["profile/account-icon.svg", "images/profile/account-icon.png", 60, 60],
  ["profile/heart-icon-profile.svg", "images/profile/heart-icon-profile.png", 60, 60],
  ["profile/shipping-icon.svg", "images/profile/shipping-icon.png", 60, 60],
  ["profile/shopping-bag-icon.svg", "images/profile/shopping-bag-icon.png", 60, 60],
  ["profile/setting-icon.svg", "images/profile/setting-icon.png", 60, 60],
  ["profile/contact-us-icon.svg", "images/profile/contact-us-icon.png", 60, 60],
  ["profile/logout-icon.svg", "images/profile/logout-icon.png", 60, 60],
  ["profile/blank-profile-picture.svg", "images/profile/blank-profile-picture.png", 200, 200],
  ["profile/globe-icon.svg", "images/profile/globe-icon.png", 75, 75],
  ["profile/passcode-icon.svg", "images/profile/passcode-icon.png", 75, 75],
  ["marketplace/visa.svg", "images/marketplace/visa.png", 96, 60],
  ["marketplace/mastercard.svg", "images/marketplace/mastercard.png", 96, 60],
  ["marketplace/voucher-icon.svg", "images/marketplace/voucher-icon.png", 48, 48],
  ["dependents/son.svg", "images/dependents/son.png", 168, 168],
  ["dependents/daughter.svg", "images/dependents/daughter.png", 168, 168],
  ["dependents/father.svg", "images/dependents/father.png", 168, 168],
  ["profile/upload-icon.svg", "images/self_health_icons/upload-icon.png", 135, 135],
  ["health_records/search-icon.svg", "images/self_health_icons/search-icon.png", 54, 54],
  ["health_records/barcode-icon.svg", "images/self_health_icons/barcode-icon.png", 75, 75],
  [
    "health_records/digital-health-record-banner.svg",
    "images/self_health/digital-health-record-banner.png",
    780,
    210,
  ],
  ["health_dashboard/heart-rate.svg", "images/health_dashboard/heart-rate.png", 150, 150],
  ["health_dashboard/calories.svg", "images/health_dashboard/calories.png", 150, 150],
  ["health_dashboard/activity-step.svg", "images/health_dashboard/activity-step.png", 150, 150],
  ["health_dashboard/step.svg", "images/health_dashboard/step.png", 150, 150],
  ["health_dashboard/respiration.svg", "images/health_dashboard/respiration.png", 150, 150],
  ["health_dashboard/showall-health.svg", "images/health_dashboard/showall-health.png", 150, 150],
  ["health_dashboard/breakfast.svg", "images/health_dashboard/breakfast.png", 150, 150],
  ["health_dashboard/supper.svg", "images/health_dashboard/supper.png", 150, 150],
  ["health_dashboard/dinner.svg", "images/health_dashboard/dinner.png", 150, 150],
  ["health_dashboard/snacks.svg", "images/health_dashboard/snacks.png", 150, 150],
  ["health_dashboard/glucometer-icon.svg", "images/health_dashboard/glucometer-icon.png", 150, 150],
  ["hajj/hospital-icon.svg", "images/homepage_icons/hospital-icon.png", 220, 220],
  ["hajj/plan-icon.svg", "images/homepage_icons/plan-icon.png", 220, 220],
  // Shown across the phone column, 200 high, cropped to fill.
  ["hajj/hajj-intro-banner.svg", "images/misc/hajj_intro_banner.jpg", 800, 400],
  // The health-records hub's menu and the demo result sheet (drawn across the column).
  ["self_health/lab-test-icon.svg", "images/self_health_icons/lab-test-icon.png", 220, 220],
  ["self_health/self-test-icon.svg", "images/self_health_icons/self-test-icon.png", 220, 220],
  [
    "self_health/virtual-health-screening-icon.svg",
    "images/self_health_icons/virtual-health-screening-icon.png",
    220,
    220,
  ],
  ["self_health/e-prescription-icon.svg", "images/self_health_icons/e-prescription-icon.png", 220, 220],
  ["self_health/test-results.svg", "images/self_health/test-results.png", 780, 700],
];

/**
 * These have no size here, since the paper format decides it. The spaces and brackets in the
 * targets need no escaping: targets are used as plain file paths, and only sources become URLs.
 */
const DOCUMENTS: ReadonlyArray<readonly [source: string, target: string]> = [
  ["terms_of_service.html", "termsAndConditions/1 (Final) Terms of Service for Zentrova 2023 11 08.pdf"],
  ["privacy_policy.html", "termsAndConditions/1 (Final) Privacy Policy Zentrova 05.12.2023.pdf"],
];

const only = process.argv.slice(2);
/**
 * Prefixes are compared with the source path, not the target, and serve both tables. `profile/`
 * therefore also renders profile/upload-icon.svg, which lands in images/self_health_icons, and
 * `star` takes both star.svg and star-active.svg. A prefix that matches nothing writes nothing and
 * raises no error.
 */
const chosen = (source: string) => only.length === 0 || only.some((prefix) => source.startsWith(prefix));

/**
 * playwright-core brings no browser of its own, so a path has to be given; the default applies
 * only when the variable is unset.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
try {
  const page = await browser.newPage();
  // The decoder stays on its blank page for the whole run, so reading pixels back never disturbs
  // the page that holds the artwork.
  const decoder = await browser.newPage();
  for (const [source, target, width, height] of IMAGES) {
    if (!chosen(source)) continue;
    const output = join(ASSETS, target);
    // Neither writeFileSync nor a missing folder would forgive a new target directory, so it is
    // made first; with `recursive` an existing one is no error.
    mkdirSync(dirname(output), { recursive: true });
    // A screenshot covers just the viewport, so this fixes the size of the output. It comes before
    // the navigation so that the source is laid out at its final size from the start.
    await page.setViewportSize({ width, height });
    await page.goto(pathToFileURL(join(SOURCE, source)).href);
    // A picture drawn at another size than its source's is scaled through its view box.
    await page.evaluate(
      ([w, h]) => {
        // This function runs in the browser and cannot see the loop's variables, so the size is
        // handed in as an argument.
        const root = document.documentElement;
        if (root.tagName.toLowerCase() !== "svg") return;
        // Scaling relies on the source having a view box: without one, a new width and height
        // would only enlarge or crop the area shown, leaving the shapes at their old size.
        root.setAttribute("width", String(w));
        root.setAttribute("height", String(h));
      },
      [width, height],
    );
    if (output.endsWith(".png")) {
      // Without `omitBackground` the browser paints white behind the picture and the transparent
      // parts of icons would be lost.
      const shot = await page.screenshot({ omitBackground: true });
      // compactPng takes the size on trust from its arguments, so the pixels must number exactly
      // width x height x 4 bytes: a 75 x 75 icon gives 22,500. That holds because the viewport was
      // set to the same two numbers. The screenshot is decoded and encoded again only to make the
      // file smaller, which may round its colours slightly.
      writeFileSync(output, compactPng(width, height, await pixelsOf(decoder, shot)));
    } else await page.screenshot({ path: output });
    console.log(`wrote ${target}`);
  }
  // The same page is reused, still at the last picture's viewport; this does not matter, because a
  // PDF is laid out on its paper size.
  for (const [source, target] of DOCUMENTS) {
    if (!chosen(source)) continue;
    const output = join(ASSETS, target);
    mkdirSync(dirname(output), { recursive: true });
    await page.goto(pathToFileURL(join(SOURCE, source)).href);
    await page.pdf({ path: output, format: "A4", printBackground: true, preferCSSPageSize: true });
    console.log(`wrote ${target}`);
  }
} finally {
  // Runs after a failed render too, so no browser process is left behind. Files written before the
  // failure stay in place.
  await browser.close();
}

/** The RGBA pixels of a PNG, decoded by the browser. */
async function pixelsOf(decoder: Page, png: Buffer): Promise<Uint8Array> {
  // Arguments and results of `evaluate` are serialised between Node and the browser, so the bytes
  // travel as base64 text in both directions.
  const raw = await decoder.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Drawing before the picture is decoded would leave the canvas blank. Data that cannot be
    // decoded rejects here, which ends the whole run.
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    // The data holds four bytes per pixel, row by row from the top left, which is the order
    // compactPng reads. In a picture 75 wide, the pixel at x 2, y 1 starts at byte (75 + 2) x 4 =
    // 308.
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let text = "";
    // Spreading passes each byte as a separate argument, and engines limit how many a call may
    // take, so the text is built in pieces of 32,768 bytes. A 600 x 600 picture has 1,440,000
    // bytes and takes 44 pieces, the last one of 30,976, since `subarray` stops at the end of the
    // data.
    for (let i = 0; i < data.length; i += 0x8000)
      text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    // btoa accepts only characters up to code 255, which holds because each character was made
    // from one byte.
    return btoa(text);
  }, png.toString("base64"));
  return new Uint8Array(Buffer.from(raw, "base64"));
}
