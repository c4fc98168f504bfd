import { malaysianCustomers } from "../../fixtures/customer_fixtures";
import { HAJJ_ADD_ONS, HAJJ_PRICE_PER_PERSON, hajjGroupFixture } from "../../fixtures/hajj_fixtures";
import { foodEntrySeeds, vitalSignYear } from "../../fixtures/self_health_fixtures";
import { calendarDay } from "../wire";
import type { FoodSeed, HajjSeed, HealthHistorySeed } from "./kavibe_records";

/** The seeded histories end yesterday, so the dashboard's week and month always have readings. */
function daysAgo(days: number): string {
  return calendarDay(new Date(Date.now() - days * 86_400_000));
}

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
