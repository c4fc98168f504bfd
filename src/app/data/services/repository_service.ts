import { makeObservable, observable } from "mobx";
import { Container } from "../../../platform/container/container";
import type { HttpResponse } from "../http/http_response";
import { AddressProvider } from "../providers/address_provider";
import { AuthProvider } from "../providers/auth_provider";
import { BasketProvider } from "../providers/basket_provider";
import { CardProvider } from "../providers/card_provider";
import { ClinicProvider } from "../providers/clinic_provider";
import { ConfigProvider } from "../providers/config_provider";
import { CustomerProvider } from "../providers/customer_provider";
import { DependentProvider } from "../providers/dependent_provider";
import { FoodProvider } from "../providers/food_provider";
import { HajjProvider } from "../providers/hajj_provider";
import { HealthRecordProvider } from "../providers/health_record_provider";
import { KaviBEHealthProvider } from "../providers/kavi_be_health_provider";
import { LimsHealthDataProvider } from "../providers/lims_health_data_provider";
import { TeleconsultProvider } from "../providers/teleconsult_provider";
import { createPkcePair, type PkcePair } from "./pkce_pair";
import { AuthRequests } from "./repository/auth_requests";
import { BasketRequests } from "./repository/basket_requests";
import { CustomerRequests } from "./repository/customer_requests";
import { HealthRecordRequests } from "./repository/health_record_requests";
import {
  LazyConsultationRequests,
  LazyDependentRequests,
  LazyFeedbackRequests,
  LazyHajjRequests,
  LazySelfHealthRequests,
} from "./repository/lazy_domains";
import { requestDomains } from "./repository/request_domains";

/** The fourteen data providers, in the order they are registered. */
export const PROVIDER_TYPES = [
  AuthProvider,
  BasketProvider,
  CustomerProvider,
  DependentProvider,
  HealthRecordProvider,
  AddressProvider,
  CardProvider,
  TeleconsultProvider,
  LimsHealthDataProvider,
  ClinicProvider,
  ConfigProvider,
  FoodProvider,
  HajjProvider,
  KaviBEHealthProvider,
] as const;

/**
 * The one door to the back ends: one method per call, each building its query or body and returning
 * the provider's pending response unread. It also registers the fourteen providers at start-up.
 * The methods are written one file per back-end domain in `repository/`; this class is their one face.
 * The domains no start-up work calls load at their first call (`repository/lazy_domains.ts`).
 */
export class RepositoryService extends requestDomains(
  AuthRequests,
  CustomerRequests,
  BasketRequests,
  LazyDependentRequests,
  LazyConsultationRequests,
  HealthRecordRequests,
  LazySelfHealthRequests,
  LazyHajjRequests,
  LazyFeedbackRequests,
) {
  /** The PKCE pair of the password reset under way; each reset makes a fresh one. */
  pkcePair: PkcePair | undefined = undefined;
  /** The text `LoadingOverlay` shows when it is given none of its own. */
  loadingText = "";

  constructor() {
    super();
    makeObservable(this, { loadingText: observable });
  }

  static get to(): RepositoryService {
    return Container.find(RepositoryService);
  }

  onInit(): void {
    for (const type of PROVIDER_TYPES) {
      Container.put<InstanceType<typeof type>>(type, new type());
    }
  }

  onReady(): void {
    for (const type of PROVIDER_TYPES) if (type !== CustomerProvider) Container.find<unknown>(type);
  }

  /** Starts a password reset with a fresh PKCE pair, whose verifier the action request then sends. */
  async getResetPasswordToken(userId: string): Promise<HttpResponse> {
    const pair = await createPkcePair();
    this.pkcePair = pair;
    return AuthProvider.to.getPasswordResetToken({ user_id: userId, code_challenge: pair.codeChallenge });
  }

  async resetPassword(newPassword: string, actionToken: string): Promise<HttpResponse> {
    const pair = this.pkcePair ?? (await createPkcePair());
    return AuthProvider.to.resetPassword({
      pwd_action_token: actionToken,
      new_password: newPassword,
      code_verifier: pair.codeVerifier,
    });
  }
}
