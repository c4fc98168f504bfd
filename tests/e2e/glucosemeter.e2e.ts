/*
 * Drives the glucose meter screen against a simulated Bluetooth central, whose meter plays the
 * frames a test hands it. `steerCentral` stores that central on the page's window, and `play`,
 * `connect` and the checks of acknowledgements and connection read it there, so it must run after
 * a page load and before any of them. Each test then connects, plays frames and compares the
 * status or reading shown. Values travel in mg/dL and appear in mmol/L, divided by 18.
 */
import type { Page } from "@playwright/test";
import { asReturningUser, expect, openRoute, shown, test } from "./fixtures";
import { atMorning, grantAllInStore, malaysianToday, steerStore } from "./health_store_hooks";

const GLUCOSE = "/blood-glucose-details";
const METER = "/glucosemeter";

interface MeterFrame {
  command: number;
  payload?: number[];
  /**
   * Spoils the checksum of the frame as first sent; the meter then sends it again, so `play` can
   * still report true for it.
   */
  corruptChecksum?: boolean;
  doubledPiece?: number;
}

/** The simulated central and its meter, as the test hooks expose them (kept on the window for polling). */
type Central = {
  adapter: string;
  setAdapter(state: string): void;
  refusePermissions(): void;
  meter: {
    advertising: boolean;
    notifying: boolean;
    isConnected: boolean;
    /**
     * Acknowledgements in order of arrival, each the command with its top bit set: 0x0d gives 0x8d
     * and 0x2f gives 0xaf.
     */
    acks: number[];
    play(frames: MeterFrame[]): Promise<boolean[]>;
  };
};
/**
 * `__central` is typed as present, but exists only once `steerCentral` has run on the loaded page.
 */
type MeterWindow = Window & { __zentrova: { bleCentral(): Promise<Central> }; __central: Central };

/**
 * A field left out keeps the central as it is, so one call can change a single aspect.
 */
interface CentralSteer {
  meterAdvertising?: boolean;
  adapter?: string;
  refusePermissions?: boolean;
}

/** Steers the simulated central (and keeps it on the window for polling). */
async function steerCentral(page: Page, steer: CentralSteer = {}): Promise<void> {
  // The callback runs in the browser and cannot see this module's variables, so the settings are
  // passed in as its argument.
  await page.evaluate(async ({ meterAdvertising, adapter, refusePermissions }) => {
    const win = window as unknown as MeterWindow;
    win.__central = await win.__zentrova.bleCentral();
    // Compared with undefined because false is a real setting here: it takes the meter out of
    // range.
    if (meterAdvertising !== undefined) win.__central.meter.advertising = meterAdvertising;
    if (adapter !== undefined) win.__central.setAdapter(adapter);
    if (refusePermissions) win.__central.refusePermissions();
  }, steer);
}

/** Plays frames on the meter and waits until each was acknowledged or given up. */
function play(page: Page, frames: MeterFrame[]): Promise<boolean[]> {
  // `evaluate` waits for the promise that the meter returns; the result has one boolean per frame,
  // in the order given.
  return page.evaluate((list) => (window as unknown as MeterWindow).__central.meter.play(list), frames);
}

/**
 * Packs a reading into six bytes, low byte first: four for the Unix time in seconds, two for the
 * value. So 126 becomes 126, 0 and 300 would become 44, 1 (44 + 1 × 256).
 */
function record(at: Date, mgdl: number): number[] {
  // Milliseconds are lost here, so a time that is later compared exactly must fall on a whole
  // second.
  const seconds = Math.floor(at.getTime() / 1000);
  return [seconds, seconds >>> 8, seconds >>> 16, seconds >>> 24, mgdl, mgdl >>> 8].map(
    (byte) => byte & 0xff,
  );
}

/**
 * The init scripts must be added before `goto`, since they take effect only on pages loaded
 * afterwards. The last call steers nothing; it just puts the central on the window.
 */
async function openMeter(page: Page, language?: string): Promise<void> {
  await asReturningUser(page);
  if (language) await page.addInitScript((code) => localStorage.setItem("zentrova.locale", code), language);
  await atMorning(page);
  await page.goto("/");
  await expect(shown(page, "/home")).toBeVisible({ timeout: 15_000 });
  await grantAllInStore(page);
  await openRoute(page, GLUCOSE);
  await shown(page, GLUCOSE).getByRole("button", { name: "Glucometer" }).click();
  await expect(shown(page, METER).getByText("Glucose Meter")).toBeVisible();
  await steerCentral(page);
}

/** CONNECT with the meter out of range, then in range: the searching look, then its card. */
async function connect(page: Page): Promise<void> {
  const meter = shown(page, METER);
  // Out of range first, so that the searching text stays up long enough to be seen; a meter
  // already in range could be found before the check.
  await steerCentral(page, { meterAdvertising: false });
  await meter.getByRole("button", { name: "CONNECT" }).click();
  await expect(meter.getByText("Searching...")).toBeVisible();
  await steerCentral(page, { meterAdvertising: true });
  await expect(meter.getByTestId("device-card")).toContainText("BG-211b");
  // The card can show before the app listens to the meter, and frames played in between could be
  // lost, so the subscription is awaited too.
  await page.waitForFunction(() => (window as unknown as MeterWindow).__central.meter.notifying);
}

const status = (page: Page) => shown(page, METER).getByTestId("meter-status");

test.describe("glucose meter", () => {
  test("a reading from strip to blood-glucose screen, saved under its own time", async ({ page }, info) => {
    await openMeter(page);
    const meter = shown(page, METER);
    await expect(meter.getByText("Not connected to any device yet")).toBeVisible();
    // The same steps as `connect`, written out to take a screenshot during the search.
    await steerCentral(page, { meterAdvertising: false });
    await meter.getByRole("button", { name: "CONNECT" }).click();
    await expect(meter.getByText("Searching...")).toBeVisible();
    await page.screenshot({ path: info.outputPath("meter-searching-en.png") });
    await steerCentral(page, { meterAdvertising: true });
    await expect(meter.getByTestId("device-card")).toContainText("BG-211b");
    await page.waitForFunction(() => (window as unknown as MeterWindow).__central.meter.notifying);

    const takenAt = malaysianToday(7, 15);
    // The order of a real measurement. Each text is awaited before the next frame is played, since
    // a later status would overwrite it.
    const steps: [MeterFrame, string][] = [
      [{ command: 0x09 }, "Test Paper Inserted."],
      [{ command: 0x0b, payload: [5] }, "Waiting for blood: 5"],
      [{ command: 0x0a }, "Reading on Blood."],
      [{ command: 0x04, payload: record(takenAt, 126) }, "Data Extracted"],
    ];
    for (const [frame, text] of steps) {
      expect(await play(page, [frame])).toEqual([true]);
      await expect(status(page)).toHaveText(text);
    }
    // 126 mg/dL / 18 = 7.00; the blood glucose screen later shows the same value with one decimal,
    // 7.0.
    await expect(meter.getByTestId("reading-value")).toHaveText("7.00");
    await expect(meter.getByTestId("reading-time")).toHaveText("07:15 AM");
    await page.screenshot({ path: info.outputPath("meter-reading-en.png") });

    await meter.getByRole("button", { name: "SAVE RESULT" }).click();
    const dialog = page.getByRole("dialog", { name: "Success" });
    await expect(dialog).toContainText("Blood glucose successfully updated!");
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(shown(page, GLUCOSE)).toBeVisible();
    // Looks for the route whether hidden or not: the meter page must have left the stack, not just
    // lie beneath the glucose page.
    await expect(page.locator(`[data-route="${METER}"]`)).toHaveCount(0);
    await expect(shown(page, GLUCOSE).getByTestId("latest-value")).toHaveText("7.0");
    const saved = await page.evaluate(async () => {
      const hooks = (
        window as unknown as { __zentrova: { healthStore(): Promise<{ written: { startMs: number }[] }> } }
      ).__zentrova;
      return (await hooks.healthStore()).written.map((point) => point.startMs);
    });
    // Exactly one point was written, and it starts when the blood was measured, not when SAVE
    // RESULT was pressed.
    expect(saved).toEqual([takenAt.getTime()]);
    expect(await page.evaluate(() => (window as unknown as MeterWindow).__central.meter.isConnected)).toBe(
      false,
    );
  });

  test("a meter error, a list resent after a bad checksum, a refused save, the adapter off, leaving and returning", async ({
    page,
  }) => {
    await openMeter(page);
    const meter = shown(page, METER);
    await connect(page);
    await play(page, [{ command: 0x0d }]);
    await expect(status(page)).toHaveText("The test strip has been used or contaminated");

    // Two records in one frame, twelve bytes, the newer first. The screen must show the 08:02 one,
    // 108 / 18 = 6.00; the other would read 7.22.
    const list = [...record(malaysianToday(8, 2), 108), ...record(malaysianToday(7, 40), 130)];
    expect(await play(page, [{ command: 0x2f, payload: list, corruptChecksum: true }])).toEqual([true]);
    await expect(meter.getByTestId("reading-value")).toHaveText("6.00");
    await expect(meter.getByTestId("reading-time")).toHaveText("08:02 AM");
    // Only the resent list was acknowledged: 0D's 8D, then one AF.
    expect(await page.evaluate(() => (window as unknown as MeterWindow).__central.meter.acks)).toEqual([
      0x8d, 0xaf,
    ]);

    // With writes refused, the reading must stay and the button remain enabled, so that saving can
    // be tried again.
    await steerStore(page, { refuseWrites: true });
    await meter.getByRole("button", { name: "SAVE RESULT" }).click();
    await expect(page.getByRole("status")).toContainText("Data not added");
    await expect(meter.getByTestId("reading-value")).toHaveText("6.00");
    await expect(meter.getByRole("button", { name: "SAVE RESULT" })).toBeEnabled();

    await steerCentral(page, { adapter: "off" });
    await expect(meter.getByText("Bluetooth is off / permission not granted")).toBeVisible();
    await expect(meter.getByRole("button", { name: "SAVE RESULT" })).toBeVisible();
    // Turning the adapter back on does not restore the connection: the screen returns to its
    // unconnected state, and `connect` has to run again.
    await steerCentral(page, { adapter: "on" });
    await expect(meter.getByText("Not connected to any device yet")).toBeVisible();

    await connect(page);
    await meter.getByRole("button", { name: "Back" }).click();
    await expect(shown(page, GLUCOSE)).toBeVisible();
    // Leaving the page must drop the connection; coming back then starts from CONNECT, which the
    // last `connect` relies on.
    expect(await page.evaluate(() => (window as unknown as MeterWindow).__central.meter.isConnected)).toBe(
      false,
    );
    await shown(page, GLUCOSE).getByRole("button", { name: "Glucometer" }).click();
    await connect(page);
  });

  test("refused permissions say so; the screen in Arabic", async ({ page }, info) => {
    await asReturningUser(page);
    await page.addInitScript(() => localStorage.setItem("zentrova.locale", "ar"));
    await atMorning(page);
    await page.goto("/");
    await expect(shown(page, "/home")).toBeVisible({ timeout: 15_000 });
    // Store access granted first: its request sheet would otherwise cover the meter button.
    await grantAllInStore(page);
    // Needs the loaded page for its hook, and must precede the tap on the meter button, after
    // which the permission messages appear.
    await steerCentral(page, { refusePermissions: true });
    await openRoute(page, GLUCOSE);
    await shown(page, GLUCOSE).getByRole("button", { name: "جهاز قياس السكر" }).click();
    await expect(page.getByRole("status")).toContainText("Please enable location permission in settings");
    // The messages come one at a time; tapping the first makes way for the second.
    await page.getByRole("status").click();
    await expect(page.getByRole("status")).toContainText("Bluetooth & nearby devices permission required");
    await page.getByRole("status").click();
    // `connect` finds its button and the searching text by their English wording, which this
    // screen also uses in Arabic.
    await connect(page);
    await play(page, [{ command: 0x0b, payload: [3] }]);
    await expect(status(page)).toHaveText("Waiting for blood: 3");
    await play(page, [{ command: 0x04, payload: record(malaysianToday(9, 5), 99) }]);
    // 99 / 18 = 5.50, in Western digits under the Arabic locale too.
    await expect(shown(page, METER).getByTestId("reading-value")).toHaveText("5.50");
    await page.screenshot({ path: info.outputPath("meter-reading-ar.png") });
  });
});
