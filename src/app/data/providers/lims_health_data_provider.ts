import { Container } from "../../../platform/container/container";
import { HttpClient } from "../../utils/http_client";

/** Laboratory reports: a plain client with absolute addresses, no base and no renewal. */
export class LimsHealthDataProvider extends HttpClient {
  static get to(): LimsHealthDataProvider {
    return Container.find(LimsHealthDataProvider);
  }
}
