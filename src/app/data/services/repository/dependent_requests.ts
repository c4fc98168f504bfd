/*
 * Wraps the dependent calls by giving each body its c_ prefixed keys and passing it to
 * DependentProvider. Most requests are addressed by basket id and name the dependent by login,
 * with c_context stating the action wanted. Adding and updating share their detail fields through
 * one helper. Logging in on a dependent's behalf has its own pair of calls, one taking the
 * dependent's login and one exchanging a code for an access token.
 */
import type { HttpResponse } from "../../http/http_response";
import { DependentProvider } from "../../providers/dependent_provider";

export interface DependentFields {
  login: string;
  firstName: string;
  alreadyRegistered: boolean;
  lastName: string;
  relationship: string;
}

export interface ProxyAuthorisation {
  basketId: string;
  login: string;
  otp: string;
  relationship: string;
}

/**
 * Shared by releaseDependent and verifyReleaseDependent; the second adds the one-time code to it.
 */
export interface DependentRelease {
  basketId: string;
  login: string;
  email: string;
  phone: string;
}

/** Dependents: adding, updating, releasing and logging in on their behalf. */
export class DependentRequests {
  addDependent(basketId: string, dependent: DependentFields): Promise<HttpResponse> {
    // The spread comes after c_context, so a c_context key added to dependentDetails would
    // override the action set here. The same holds in updateDependent.
    return DependentProvider.to.addDependent(basketId, {
      c_context: "add_new_dependent",
      ...dependentDetails(dependent),
    });
  }

  authorizeProxy({ basketId, login, otp, relationship }: ProxyAuthorisation): Promise<HttpResponse> {
    return DependentProvider.to.authorizeProxy(basketId, {
      c_context: "authorize_proxy",
      c_customerLogin: login,
      c_relationship: relationship,
      c_otp: otp,
    });
  }

  /**
   * Repeats only the context and the login. The relationship is not sent again, although
   * authorizeProxy needs it together with the code.
   */
  resendAddDependentOTP(basketId: string, login: string): Promise<HttpResponse> {
    return DependentProvider.to.resendOTP(basketId, { c_context: "resend_otp", c_customerLogin: login });
  }

  updateDependent(basketId: string, dependent: DependentFields): Promise<HttpResponse> {
    return DependentProvider.to.updateDependent(basketId, {
      c_context: "update_dependent_details",
      ...dependentDetails(dependent),
    });
  }

  dependentLogin(basketId: string, dependentLogin: string): Promise<HttpResponse> {
    return DependentProvider.to.dependentLogin(basketId, { c_customerLogin: dependentLogin });
  }

  /**
   * The only call here without a basket id; the code alone identifies the login, sent as
   * pwdless_login_token.
   */
  getDependentAccessToken(code: string): Promise<HttpResponse> {
    return DependentProvider.to.getDependentAccessToken({ pwdless_login_token: code });
  }

  verifyReleaseDependent({
    basketId,
    login,
    email,
    otp,
    phone,
  }: DependentRelease & { otp: string }): Promise<HttpResponse> {
    // The same login, phone and email go out as in releaseDependent, so both calls should be given
    // identical values. What differs is the context, "verify_dependent" against
    // "permit_dependent", and the c_otp key.
    return DependentProvider.to.verifyReleaseDependent(basketId, {
      c_context: "verify_dependent",
      c_customerLogin: login,
      c_phoneMobile: phone,
      c_email: email,
      c_otp: otp,
    });
  }

  releaseDependent({ basketId, login, email, phone }: DependentRelease): Promise<HttpResponse> {
    return DependentProvider.to.releaseDependent(basketId, {
      c_context: "permit_dependent",
      c_customerLogin: login,
      c_phoneMobile: phone,
      c_email: email,
    });
  }
}

/**
 * The five detail keys common to adding and updating. Each caller adds its own c_context, which
 * must stay out of here.
 */
function dependentDetails(dependent: DependentFields): Record<string, unknown> {
  return {
    c_firstName: dependent.firstName,
    c_lastName: dependent.lastName,
    c_relationship: dependent.relationship,
    c_isAlreadyRegistered: dependent.alreadyRegistered,
    c_customerLogin: dependent.login,
  };
}
