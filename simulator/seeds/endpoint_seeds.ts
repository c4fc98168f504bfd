/*
 * Builds starting data for the simulator's back ends from the app's own fixtures. The health and
 * food histories are dated relative to the moment of the call, while the Hajj and lab data pass
 * through with no date added here.
 */
import { malaysianCustomers } from "../../src/app/data/fixtures/customer_fixtures";
import {
  HAJJ_ADD_ONS,
  HAJJ_PRICE_PER_PERSON,
  hajjGroupFixture,
} from "../../src/app/data/fixtures/hajj_fixtures";
import { labReportsByIdentity } from "../../src/app/data/fixtures/lab_test_result_fixtures";
import { foodEntrySeeds, vitalSignYear } from "../../src/app/data/fixtures/self_health_fixtures";
import type { FoodSeed } from "../routes/kavibe_food";
import type { HajjSeed } from "../routes/kavibe_hajj";
import type { HealthHistorySeed } from "../routes/kavibe_health";
import { calendarDay } from "../routes/wire";

/** The seeded histories end yesterday, so the dashboard's week and month always have readings. */
function daysAgo(days: number): string {
  // Steps back in fixed 24-hour units from the current instant: daysAgo(14) subtracts
  // 1,209,600,000 ms.
  return calendarDay(new Date(Date.now() - days * 86_400_000));
}

/**
 * Takes the same first two customers as foodSeeds, so both histories belong to the same people.
 */
export function healthHistorySeeds(): HealthHistorySeed[] {
  return malaysianCustomers.slice(0, 2).map((customer) => vitalSignYear(customer.customerId, daysAgo(1)));
}

export function foodSeeds(): FoodSeed[] {
  return malaysianCustomers
    .slice(0, 2)
    .flatMap((customer) => foodEntrySeeds(customer.customerId, daysAgo(14), 14));
}

export function hajjSeed(): HajjSeed {
  return { pricePerPerson: HAJJ_PRICE_PER_PERSON, addOns: HAJJ_ADD_ONS, groups: [hajjGroupFixture()] };
}

export function labReportSeeds(): Record<string, unknown[]> {
  return labReportsByIdentity();
}
