import { when } from "mobx";
import { afterEach, beforeEach } from "vitest";
import { SEEDED_PASSWORD } from "../../../../simulator/commerce/commerce_store";
import { createSimulator, type Simulator } from "../../../../simulator/simulator";
import { simulatorSettings } from "../../../../simulator/test_support";
import { Container } from "../../../platform/container/container";
import { freshStorage } from "../../../platform/storage/storage_test_support";
import { overrideSettings } from "../../configs/settings";
import { resetSettings } from "../../configs/settings_test_support";
import { GuestUserToken } from "../models/auth/guest_user_token";
import type { JsonObject } from "../models/record";
import { AuthService } from "./auth_service";
import { RepositoryService } from "./repository_service";
import { registerUnknownLocation } from "./service_test_support";

export interface SignedInSession {
  sim: Simulator;
  repository: RepositoryService;
  auth: AuthService;
  customerId: string;
  basketId: string;
}

/**
 * For the contract tables: starts a simulator, registers fresh services against it, signs the seeded customer of
 * `login` in and opens a blank basket. The caller closes `sim` (and resets the container and settings) at the end.
 */
export async function signInOnSimulator(login: string): Promise<SignedInSession> {
  const sim = await createSimulator();
  // A session restores what the last one stored (its token, the health-record token): this one starts from nothing.
  await freshStorage();
  overrideSettings(simulatorSettings(sim.url));
  Container.reset();
  Container.put(RepositoryService, new RepositoryService());
  registerUnknownLocation();
  Container.put(AuthService, new AuthService());
  // The session restores itself (a guest token, its basket) before the test installs its own token.
  await when(() => !AuthService.to.isLoading);
  const repository = RepositoryService.to;
  const auth = AuthService.to;
  const signedIn = await repository.loginCustomer(SEEDED_PASSWORD, login);
  auth.installToken(GuestUserToken.fromJson(signedIn.body as JsonObject));
  const customerId = auth.guestUserToken!.customerId!;
  const basket = await repository.createBlankBasket();
  return { sim, repository, auth, customerId, basketId: (basket.body as JsonObject).basketId as string };
}

/**
 * For a contract table whose rows stand alone: each test gets its own simulator and a freshly signed-in session
 * (the returned object is filled before each test), closed again after it.
 */
export function signedInForEachTest(login: string): SignedInSession {
  const session = {} as SignedInSession;
  beforeEach(async () => {
    Object.assign(session, await signInOnSimulator(login));
  });
  afterEach(async () => {
    Container.reset();
    resetSettings();
    await session.sim.close();
  });
  return session;
}

/** A table row that may need other rows (by name) to have run first: their requests, not counted, set its state up. */
export interface DependentRow {
  name: string;
  needs?: string[];
}

/** The rows `row` needs, those they need first, each once, in the order they must run. */
export function rowsNeededBy<R extends DependentRow>(rows: readonly R[], row: R): R[] {
  const ordered: R[] = [];
  const visit = (name: string, path: string[]) => {
    if (path.includes(name)) throw new Error(`Rows need each other: ${[...path, name].join(" -> ")}`);
    const needed = rows.find((candidate) => candidate.name === name);
    if (!needed) throw new Error(`No row named "${name}"`);
    for (const first of needed.needs ?? []) visit(first, [...path, name]);
    if (!ordered.includes(needed)) ordered.push(needed);
  };
  for (const name of row.needs ?? []) visit(name, [row.name]);
  return ordered;
}
