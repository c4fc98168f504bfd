import { HelperFunction } from "../http/helper_function";
import { AuthService } from "./auth_service";
import { RepositoryService } from "./repository_service";

/**
 * Checks the signed-in customer's account password as the login checks it (the same call with
 * the customer's login name): true when right, false when refused, none when no answer could be
 * had (a notice has said why). The tokens a right password brings are not kept: the session goes
 * on as it was.
 */
export async function checkAccountPassword(password: string): Promise<boolean | undefined> {
  const login = AuthService.to.customerDetail?.c_basicDetails?.login;
  if (!login) return false;
  try {
    const response = await RepositoryService.to.loginCustomer(password, login);
    if (response.isOk) return true;
    if (response.statusCode === 401 || response.statusCode === 409) return false;
    if (response.statusCode === undefined) HelperFunction.showNoInternetConnectionDialog();
    else HelperFunction.parseApiError(response);
    return undefined;
  } catch (error) {
    HelperFunction.tryCatchErrorToast("Check Password", error);
    return undefined;
  }
}
