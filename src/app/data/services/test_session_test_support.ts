import { when } from "mobx";
import { type CustomerSeed, loginOf } from "../../../../fixtures/customer_fixtures";
import { SEEDED_PASSWORD } from "../../../../simulator/commerce/commerce_store";
import { readAssetsFromDisk } from "../../../platform/assets/asset_test_support";
import { Container } from "../../../platform/container/container";
import { Navigation, type OpenOptions, Snackbar } from "../../../platform/navigation";
import { freshStorage } from "../../../platform/storage/storage_test_support";
import { AppRoutes } from "../../configs/app_routes";
import { loadEnglishTexts } from "../../global_widgets/english_texts_test_support";
import { GuestUserToken } from "../models/auth/guest_user_token";
import type { JsonObject } from "../models/record";
import { AuthService } from "./auth_service";
import { RepositoryService } from "./repository_service";
import { registerUnknownLocation } from "./service_test_support";

/** A page the test opens before the session starts: its name, or its name with what it is opened with. */
export type OpenedPage = string | ({ name: string } & OpenOptions);

export interface TestSessionOptions {
  /** The seeded customer signed in (token installed, details read); none keeps the guest's session. */
  customer?: CustomerSeed;
  /** The route names the navigation knows, each a page that draws nothing; any other name opens the splash. */
  routes?: readonly string[];
  /** The pages on the stack before the session starts, bottom first. */
  opened?: readonly OpenedPage[];
}

/**
 * The one start of a unit test that needs the session: a fresh container, navigation and snackbar,
 * the shipped files and the English texts read from disk, fresh storage (so no test restores the
 * token of the one before, which the reset simulator no longer knows), the repository, a device
 * whose position is not known, and a started session, signed in as `customer` when one is given.
 * Point the settings at a simulator first (`withSimulator`).
 */
export async function testSession(options: TestSessionOptions = {}): Promise<AuthService> {
  Container.reset();
  Navigation.reset();
  Snackbar.reset();
  if (options.routes) {
    const page = (name: string) => ({ name, view: () => null });
    Navigation.configure({ routes: options.routes.map(page), unknownRoute: page(AppRoutes.SPLASH) });
  }
  for (const opened of options.opened ?? []) {
    const { name, ...open } = typeof opened === "string" ? { name: opened } : opened;
    void Navigation.toNamed(name, open);
  }
  readAssetsFromDisk();
  await loadEnglishTexts();
  await freshStorage();
  Container.put(RepositoryService, new RepositoryService());
  registerUnknownLocation();
  const auth = Container.put(AuthService, new AuthService());
  await when(() => !auth.isLoading);
  if (options.customer) await signInAs(auth, options.customer);
  return auth;
}

/** Signs the seeded `customer` in on the running session as the login page leaves it: token installed, details read. */
export async function signInAs(auth: AuthService, customer: CustomerSeed): Promise<void> {
  const login = await RepositoryService.to.loginCustomer(SEEDED_PASSWORD, loginOf(customer));
  auth.installToken(GuestUserToken.fromJson(login.body as JsonObject));
  await auth.getCustomerDetail();
}
