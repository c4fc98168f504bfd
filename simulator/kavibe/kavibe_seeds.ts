import { malaysianCustomers } from "../../fixtures/customer_fixtures";
import {
  HAJJ_ADD_ONS,
  HAJJ_PRICE_PER_PERSON,
  hajjGroupFixture,
  pastUmrahGroupFixture,
} from "../../fixtures/hajj_fixtures";
import { foodEntrySeeds, vitalSignYear } from "../../fixtures/self_health_fixtures";
import { calendarDay } from "../wire";
import type { FoodSeed, HajjSeed, HealthHistorySeed } from "./kavibe_records";

/** The seeded histories end yesterday, so the dashboard's week and month always have readings. */
function daysAgo(now: Date, days: number): string {
  return calendarDay(new Date(now.getTime() - days * 86_400_000));
}

export function healthHistorySeeds(now: Date): HealthHistorySeed[] {
  return malaysianCustomers
    .slice(0, 2)
    .map((customer) => vitalSignYear(customer.customerId, daysAgo(now, 1)));
}

/**
 * Two weeks of meals for each of the first two customers, and two older-style entries of the
 * first: one imported without a creation time, one stamped in UTC with a "Z".
 */
export function foodSeeds(now: Date): FoodSeed[] {
  const first = malaysianCustomers[0].customerId;
  const twoDaysAgo = daysAgo(now, 2);
  return [
    ...malaysianCustomers
      .slice(0, 2)
      .flatMap((customer) => foodEntrySeeds(customer.customerId, daysAgo(now, 14), 14)),
    {
      name: "Bubur nasi with chicken floss",
      remarks: "Metformin 500 mg after meal",
      mealType: "BREAKFAST",
      imageUrl: null,
      referenceUserIdInString: first,
      eatTime: `${daysAgo(now, 3)} 07:40:00`,
      created: null,
    },
    {
      name: "Kuey teow soup with fish balls",
      remarks: null,
      mealType: "LUNCH",
      imageUrl: null,
      referenceUserIdInString: first,
      eatTime: `${twoDaysAgo} 12:30:00`,
      created: `${twoDaysAgo}T04:30:00Z`,
    },
  ];
}

export function hajjSeed(): HajjSeed {
  return {
    pricePerPerson: HAJJ_PRICE_PER_PERSON,
    addOns: HAJJ_ADD_ONS,
    groups: [hajjGroupFixture(), pastUmrahGroupFixture()],
  };
}
