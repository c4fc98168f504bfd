import { HelperFunction } from "../http/helper_function";
import type { HttpResponse } from "../http/http_response";
import { RepositoryService } from "./repository_service";

/**
 * The health-record passcode requests, shared by the settings pages and the session's default
 * passcode: each sends for the given customer and answers whether the service accepted it; a
 * refusal shows the service's error.
 */
export class HealthRecordPasscodeService {
  static async store(customerId: string, passcode: string): Promise<boolean> {
    return accepted(await RepositoryService.to.storePasscode(customerId, passcode));
  }

  static async reset(customerId: string, passcode: string): Promise<boolean> {
    return accepted(await RepositoryService.to.resetPasscode(customerId, passcode));
  }
}

function accepted(response: HttpResponse): boolean {
  if (response.isOk) return true;
  HelperFunction.parseApiError(response);
  return false;
}
