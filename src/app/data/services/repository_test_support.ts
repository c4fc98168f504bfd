import { when } from "mobx";
import { SEEDED_PASSWORD } from "../../../../simulator/commerce/commerce_store";
import { createSimulator, type Simulator } from "../../../../simulator/simulator";
import { simulatorSettings } from "../../../../simulator/test_support";
import { Container } from "../../../platform/container/container";
import { overrideSettings } from "../../configs/settings";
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
