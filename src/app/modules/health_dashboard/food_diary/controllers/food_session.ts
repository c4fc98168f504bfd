import { HelperFunction } from "../../../../data/http/helper_function";
import { AuthService } from "../../../../data/services/auth_service";

/** The signed-in customer's id, or nothing for a guest. */
export function currentCustomerId(): string | undefined {
  return AuthService.to.customerDetail?.customerId || undefined;
}

/** Told when a guest tries to write an entry: nothing is sent without an owner. */
export function askToLogIn(): Promise<void> {
  return HelperFunction.showErrorToast("Opps", "Please login to continue");
}
