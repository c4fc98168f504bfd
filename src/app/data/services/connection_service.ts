import { Container } from "../../../platform/container/container";
import { HelperFunction, lookUpConnectivityHost, NetworkLookupError } from "../../utils/helper_function";

/** The reachability test that the commerce client base starts before each request. No state. */
export class ConnectionService {
  static get to(): ConnectionService {
    return Container.find(ConnectionService);
  }

  /** True when the internet is reachable; otherwise shows the no-internet notice. */
  async checkInternetConnection(): Promise<boolean> {
    try {
      if (await lookUpConnectivityHost()) return true;
    } catch (error) {
      if (!(error instanceof NetworkLookupError)) throw error;
      console.log(`CONNECTION ERROR: ${error}`);
    }
    HelperFunction.showNoInternetConnectionDialog();
    return false;
  }
}
