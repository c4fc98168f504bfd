import { randomUUID } from "node:crypto";
import { guestUserTokenJson } from "../../fixtures/auth_fixtures";
import { blankBasketJson, customerInfoJson } from "../../fixtures/basket_fixtures";
import {
  type CustomerSeed,
  customerDetailJson,
  loginOf,
  malaysianCustomers,
  paymentInstrumentJson,
} from "../../fixtures/customer_fixtures";
import { earlierPaidOrders, ordersInEveryStatus } from "../../fixtures/order_fixtures";
import { paymentMethodsJson } from "../../fixtures/payment_fixtures";
import type { JsonObject } from "../../src/app/data/models/record";
import type { SimulatorState } from "../state";
import { seedCheckout } from "./checkout_seeds";

/** Every seeded customer signs in with this password (their logins are the fixtures' phone numbers). */
export const SEEDED_PASSWORD = "Sihat@2025";
/** The one-time code the simulator sends for every confirmation (logged for the tester). */
export const SIM_OTP = "246810";
/** The code of a login on a dependent's behalf: the platform's passwordless codes have 8 digits. */
export const SIM_DEPENDENT_CODE = "24681357";
/** Consecutive refused logins after which an account is locked. */
export const LOGIN_LOCK_AFTER = 5;

export type GrantKind = "guest" | "customer" | "dependent";

export interface TokenGrant {
  accessToken: string;
  refreshToken: string;
  customerId: string;
  kind: GrantKind;
  expiresAt: number;
}

export interface Account {
  login: string;
  password: string;
  customerId: string;
  failures: number;
}

export interface StoredBasket {
  customerId: string;
  json: JsonObject;
}

/**
 * The commerce platform's memory: token grants that expire, the customers and their logins, baskets,
 * orders and pending confirmations. One per simulator state (so per test scope), rebuilt on reset.
 */
export class CommerceStore {
  tokenLifetimeMs = 30 * 60 * 1000;
  readonly grants = new Map<string, TokenGrant>();
  readonly refreshGrants = new Map<string, TokenGrant>();
  readonly customers = new Map<string, JsonObject>();
  readonly accounts = new Map<string, Account>();
  readonly baskets = new Map<string, StoredBasket>();
  readonly orders = new Map<string, JsonObject[]>();
  /** Logins of sign-ups and profile changes waiting for their code. */
  readonly pendingCodes = new Set<string>();
  /** Password resets under way: user id to the code challenge sent. */
  readonly passwordResets = new Map<string, string>();
  /** Dependents with a login-on-behalf code sent: code to the dependent's customer id. */
  readonly dependentCodes = new Map<string, string>();
  readonly devices = new Map<string, JsonObject>();
  /** The payment methods every basket is offered; a test may replace them. */
  paymentMethods: JsonObject = paymentMethodsJson();

  constructor() {
    for (const seed of malaysianCustomers) {
      const login = loginOf(seed);
      this.customers.set(seed.customerId, customerDetailJson(seed));
      if (seed === malaysianCustomers[1]) addMastercard(this.customers.get(seed.customerId)!, seed);
      seedDependents(this.customers.get(seed.customerId)!, seed);
      this.accounts.set(login, {
        login,
        password: SEEDED_PASSWORD,
        customerId: seed.customerId,
        failures: 0,
      });
      this.orders.set(
        seed.customerId,
        [...ordersInEveryStatus(), ...(seed === malaysianCustomers[2] ? earlierPaidOrders() : [])].map(
          (order) => ({
            ...order,
            customerInfo: customerInfoJson({ customerId: seed.customerId }),
          }),
        ),
      );
    }
    seedCheckout(this);
  }

  /** A fresh token answer for a customer (a new guest shopper when none is named). */
  issue(kind: GrantKind, customerId = `guest-${randomUUID().slice(0, 12)}`): JsonObject {
    const grant: TokenGrant = {
      accessToken: `sim-at-${randomUUID()}`,
      refreshToken: `sim-rt-${randomUUID()}`,
      customerId,
      kind,
      expiresAt: Date.now() + this.tokenLifetimeMs,
    };
    this.grants.set(grant.accessToken, grant);
    this.refreshGrants.set(grant.refreshToken, grant);
    if (!this.customers.has(customerId)) this.customers.set(customerId, guestCustomerJson(customerId));
    return guestUserTokenJson({
      access_token: grant.accessToken,
      refresh_token: grant.refreshToken,
      expires_in: Math.round(this.tokenLifetimeMs / 1000),
      customer_id: customerId,
      usid: randomUUID(),
      idp_access_token: kind === "guest" ? null : `idp.${randomUUID().slice(0, 12)}`,
    });
  }

  /** The grant of a live access token; an unknown or expired one gives none. */
  grantOf(accessToken: string): TokenGrant | undefined {
    const grant = this.grants.get(accessToken);
    return grant && grant.expiresAt > Date.now() ? grant : undefined;
  }

  /** Makes every access token issued so far expire (tests of the renewal). */
  expireTokens(): void {
    for (const grant of this.grants.values()) grant.expiresAt = 0;
  }

  revoke(grant: TokenGrant): void {
    this.grants.delete(grant.accessToken);
    this.refreshGrants.delete(grant.refreshToken);
  }

  createBasket(customerId: string): JsonObject {
    const customer = this.customers.get(customerId);
    const json = blankBasketJson({
      basketId: randomUUID().replaceAll("-", "").slice(0, 26),
      creationDate: new Date().toISOString(),
      lastModified: new Date().toISOString(),
      customerInfo: customerInfoJson({
        customerId,
        customerNo: (customer?.customerNo as string | undefined) ?? null,
        email: ((customer?.c_basicDetails as JsonObject | undefined)?.email as string | undefined) ?? null,
      }),
    });
    this.baskets.set(json.basketId as string, { customerId, json });
    return json;
  }

  basketsOf(customerId: string): JsonObject[] {
    return [...this.baskets.values()]
      .filter((basket) => basket.customerId === customerId)
      .map((basket) => basket.json);
  }

  accountOf(customerId: string): Account | undefined {
    return [...this.accounts.values()].find((account) => account.customerId === customerId);
  }
}

/** Nur Aisyah cares for a son, a daughter and a parent; Wei Ming for nobody; the others keep the fixture's. */
function seedDependents(customer: JsonObject, seed: CustomerSeed): void {
  if (seed === malaysianCustomers[0]) {
    customer.c_dependents = [
      { firstName: "Muhammad Irfan", lastName: "bin Hakim", login: "60123450011", relationship: "son" },
      { firstName: "Nur Damia", lastName: "binti Hakim", login: "60123450012", relationship: "daughter" },
      { firstName: "Ahmad", lastName: null, login: "60123450013", relationship: "parent" },
    ];
  } else if (seed === malaysianCustomers[1]) customer.c_dependents = [];
}

/** Wei Ming keeps a Mastercard beside his Visa, so a list shows both logos. */
function addMastercard(customer: JsonObject, seed: CustomerSeed): void {
  const instruments = (customer.paymentInstruments ?? []) as JsonObject[];
  const mastercard = paymentInstrumentJson(seed, { paymentInstrumentId: "a84d2e61c07f4b19d3e5f2a8" });
  Object.assign(mastercard.paymentCard as JsonObject, {
    cardType: "Master Card",
    expirationMonth: 3,
    expirationYear: 2029,
    maskedNumber: "************5100",
    numberLastDigits: "5100",
  });
  customer.paymentInstruments = [...instruments, mastercard];
}

/** A guest shopper's customer document: not verified, so the app keeps treating it as a guest. */
function guestCustomerJson(customerId: string): JsonObject {
  return { authType: "guest", customerId, enabled: true, c_isDependent: false, c_verifiedWithOtp: false };
}

export function commerceStore(state: SimulatorState): CommerceStore {
  return state.get("commerce", () => new CommerceStore());
}
