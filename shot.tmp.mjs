/*
 * Opens the locally served app in a phone-sized Chromium, optionally goes to a route and clicks
 * through texts, and saves a picture of the visible screen.
 */
import { chromium } from "playwright-core";
const [,, route = "/", out = "/tmp/shot.png", locale = "en", wait = "6000", clicks = ""] = process.argv;
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--no-sandbox"] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
// Registered before `goto`, so the stored values are in place when the app's own scripts first
// run.
await page.addInitScript((l) => { localStorage.setItem("zentrova.didRunIntroduction", "true"); localStorage.setItem("zentrova.locale", l); }, locale);
await page.goto("http://127.0.0.1:28742/");
await page.waitForTimeout(Number(wait));
// A route may carry JSON arguments after "#", as in `/name#{"id":1}`.
if (route !== "/") { await page.evaluate((r) => { const [name, arg] = r.split("#"); window.__zentrova.Navigation.toNamed(name, { arguments: arg === undefined ? undefined : JSON.parse(arg) }); }, route); await page.waitForTimeout(3000); }
// Texts are parted by "|" and clicked in order, the first match of each.
for (const c of clicks.split("|").filter(Boolean)) { await page.getByText(c, { exact: false }).first().click(); await page.waitForTimeout(1500); }
await page.screenshot({ path: out, fullPage: false });
await browser.close();
