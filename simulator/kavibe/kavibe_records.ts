import { VITAL_LIST_ORDER } from "../../fixtures/self_health_fixtures";

/**
 * The records the health back end keeps, in the shapes its seeds and its routes share: the seeds
 * build them from the shared fixtures, the routes store and answer them.
 */

/** The measurement kinds by their wire name, with the list of the history that keeps each. */
export const HEALTH_KINDS = {
  BLOOD_GLUCOSE: "bloodGlucoses",
  BLOOD_PRESSURES_DIASTOLIC: "bloodPressuresDiastolics",
  BLOOD_PRESSURES_SYSTOLIC: "bloodPressuresSystolics",
  CALORIE: "calories",
  HEART_RATE: "heartRates",
  HEIGHT: "heights",
  SPO2: "spo2s",
  STEP: "steps",
  WALK_RUN_DISTANCE: "walkRunDistances",
  WEIGHT: "weights",
} as const;

export type HealthList = (typeof HEALTH_KINDS)[keyof typeof HEALTH_KINDS];
export const LIST_ORDER: readonly HealthList[] = VITAL_LIST_ORDER;

export interface HealthSample {
  time: string;
  value: string;
}

export interface History {
  id: number;
  referenceUserId: number;
  lists: Record<HealthList, HealthSample[]>;
  created: string;
  updated: string;
}

/** One history as seeded: the customer id and any of the lists, samples in any order. */
export interface HealthHistorySeed {
  referenceUserIdInString: string;
  created?: string;
  lists: Partial<Record<HealthList, HealthSample[]>>;
}

export interface FoodEntry {
  id: number;
  name: string | null;
  remarks: string | null;
  mealType: string;
  imageUrl: string | null;
  referenceUserIdInString: string;
  eatTime: string;
  /** Absent on entries imported from before the back end stamped them. */
  created: string | null;
  updated: string;
}

/**
 * A seeded entry: everything but what the back end sets itself. `created` defaults to the eat
 * time; null seeds an entry without one. An `imageUrl` names a shipped meal picture to serve.
 */
export type FoodSeed = Omit<FoodEntry, "id" | "created" | "updated"> & {
  created?: string | null;
  updated?: string;
};

export interface ContactInfo {
  firstName: string | null;
  lastName: string | null;
  relationship: string | null;
  phoneCountryCode: string | null;
}

export interface Locator {
  longitude: number;
  latitude: number;
  updateTime: string;
}

export interface Joiner {
  id: string;
  referenceUserId: string | null;
  phoneNo: string | null;
  agentPhoneNo: string | null;
  locator: Locator | null;
  contactInfo: ContactInfo | null;
  joinMethod: "PAYMENT" | "ACCOMPANY" | "REDEEM";
  hajjPackageId: string;
  isComplete: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface AddOn {
  id: string;
  type: string;
  price: number;
  description?: string;
}

export interface AddOnPurchase extends AddOn {
  quantity: number;
}

export interface HajjGroup {
  id: string;
  uniqueCode: string;
  paidAt: string;
  createdAt: string;
  updatedAt: string;
  orderId: string;
  joiners: Joiner[];
  vaccinePurchaseList: AddOnPurchase[];
  totalAmount: number;
  /** The purchase list gives this group without `createdAt`, as the back end does for old purchases. */
  listedWithoutDate?: boolean;
}

export interface PricePerPerson {
  id: string;
  price: number;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
}

export interface HajjSeed {
  pricePerPerson: PricePerPerson;
  addOns: AddOn[];
  groups: HajjGroup[];
}
