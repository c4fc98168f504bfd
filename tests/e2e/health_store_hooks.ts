import type { Page } from "@playwright/test";
import { pinClock, startAtHome } from "./fixtures";

/** The simulated store's controls, as the app's test hooks expose them. */
export interface StoreControls {
  status?: string;
  servicesState?: string;
  accessAnswer?: boolean;
  refuseWrites?: boolean;
  writeError?: string;
  readError?: string;
}

/** Today's date in Malaysia at a fixed hour: the roads see the same day shape whenever they run. */
export function malaysianToday(hour: number, minute = 0): Date {
  const day = new Date().toLocaleDateString("en-CA", { timeZone: "Asia/Kuala_Lumpur" });
  return new Date(`${day}T${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}:00+08:00`);
}

/**
 * A time (10:30 unless given) on 15 December of this year in Malaysia: the Y tab (the calendar
 * year) then holds most of a year of days, as it does not early in a year.
 */
export function lateInTheYear(hour = 10, minute = 30): Date {
  const year = new Date().toLocaleDateString("en-CA", { timeZone: "Asia/Kuala_Lumpur" }).slice(0, 4);
  const time = `${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}`;
  return new Date(`${year}-12-15T${time}:00+08:00`);
}

/** Pins the browser's and the simulator's clock to 10:30 this morning (Malaysian time); time then runs on. */
export async function atMorning(page: Page): Promise<void> {
  await pinClock(page, malaysianToday(10, 30));
}

type Hooks = {
  healthStore(): Promise<
    Record<string, unknown> & { grantAll(): void; writeHealthData(request: unknown): Promise<boolean> }
  >;
  overrideSettings(values: Record<string, unknown>): void;
};

export async function steerStore(page: Page, controls: StoreControls): Promise<void> {
  await page.evaluate(
    async (values) => {
      const hooks = (window as unknown as { __zentrova: Hooks }).__zentrova;
      Object.assign(await hooks.healthStore(), values);
    },
    controls as Record<string, unknown>,
  );
}

export async function grantAllInStore(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const hooks = (window as unknown as { __zentrova: Hooks }).__zentrova;
    (await hooks.healthStore()).grantAll();
  });
}

/** Writes a value into the store as another app on the phone would. */
export async function writeToStore(page: Page, type: string, value: number): Promise<void> {
  await page.evaluate(
    async ({ type, value }) => {
      const hooks = (window as unknown as { __zentrova: Hooks }).__zentrova;
      const now = new Date();
      await (await hooks.healthStore()).writeHealthData({ type, value, startTime: now, endTime: now });
    },
    { type, value },
  );
}

/** Reads the vital signs from the health back end instead of the phone's store. */
export async function useHealthBackEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __zentrova: Hooks }).__zentrova.overrideSettings({ useHealthStore: false });
  });
}

/** Writes a blood-pressure pair into the store now, as a cuff's app would. */
export async function writePressureToStore(page: Page, systolic: number, diastolic: number): Promise<void> {
  await page.evaluate(
    async ({ systolic, diastolic }) => {
      const hooks = (
        window as unknown as {
          __zentrova: { healthStore(): Promise<{ writeBloodPressure(request: unknown): Promise<boolean> }> };
        }
      ).__zentrova;
      const now = new Date();
      await (await hooks.healthStore()).writeBloodPressure({
        systolic,
        diastolic,
        startTime: now,
        endTime: now,
      });
    },
    { systolic, diastolic },
  );
}

/** Starts the app at home at 10:30 this morning, in `locale` when one is given. */
export async function morningAtHome(page: Page, locale?: string): Promise<void> {
  await atMorning(page);
  await startAtHome(page, locale);
}
