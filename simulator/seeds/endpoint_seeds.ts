import type { FoodSeed } from "../routes/kavibe_food";
import type { HajjSeed } from "../routes/kavibe_hajj";
import type { HealthHistorySeed } from "../routes/kavibe_health";

export function healthHistorySeeds(): HealthHistorySeed[] {
  return [];
}

export function foodSeeds(): FoodSeed[] {
  return [];
}

export function hajjSeed(): HajjSeed {
  return {
    pricePerPerson: {
      id: "1",
      price: 350,
      createdAt: "2024-01-02T08:00:00Z",
      updatedAt: "2024-01-02T08:00:00Z",
      deletedAt: null,
    },
    addOns: [],
    groups: [],
  };
}

export function labReportSeeds(): Record<string, unknown[]> {
  return {};
}
