/*
 * Shapes sign-in, registration and one-time-code calls into the arguments AuthProvider takes and
 * returns its promise of an HttpResponse as it is. Nothing is stored between calls, so refresh
 * tokens and basket ids must come from the caller each time.
 */
import { basicCredential } from "../../../utils/basic_credential";
import type { HttpResponse } from "../../http/http_response";
import { AuthProvider } from "../../providers/auth_provider";

/** Shopper tokens, customer login and logout, registration and its one-time codes. */
export class AuthRequests {
  getGuestToken(): Promise<HttpResponse> {
    return AuthProvider.to.getGuestAccessToken();
  }

  getRefreshGuestToken(refreshToken: string): Promise<HttpResponse> {
    return AuthProvider.to.getRefreshAccessToken({ refresh_token: refreshToken });
  }

  loginCustomer(password: string, phoneNo: string): Promise<HttpResponse> {
    // The phone number is the first half of the credential, the reverse of this method's own
    // parameter order. Both are strings, so swapping them would still compile.
    return AuthProvider.to.getCustomerAccessToken(basicCredential(phoneNo, password));
  }

  logout(refreshToken: string): Promise<HttpResponse> {
    return AuthProvider.to.logout(refreshToken);
  }

  registerUser(fields: {
    firstName: string;
    lastName: string;
    email: string;
    login: string;
    countryCode: string;
    password: string;
  }): Promise<HttpResponse> {
    return AuthProvider.to.registerUser({
      customer: {
        firstName: fields.firstName,
        lastName: fields.lastName,
        email: fields.email,
        login: fields.login,
        c_countryCode: fields.countryCode,
      },
      password: fields.password,
    });
  }

  verifyOTP(basketId: string, login: string, otp: string): Promise<HttpResponse> {
    return AuthProvider.to.verifyOTP(basketId, {
      c_context: "verify_otp",
      c_otp: otp,
      c_customerLogin: login,
    });
  }

  /**
   * Uses the same provider call as verifyOTP. Only c_context tells the two requests apart, and no
   * c_otp key is sent here.
   */
  resendOTP(basketId: string, login: string): Promise<HttpResponse> {
    return AuthProvider.to.verifyOTP(basketId, { c_context: "resend_otp", c_customerLogin: login });
  }
}
