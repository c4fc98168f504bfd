import { Container } from "../../../platform/container/container";
import { HostLookup, SocketError } from "../../../platform/network/host_lookup";
import { HelperFunction, hasAddress } from "../http/helper_function";

/** The reachability test that the commerce client base starts before each request. No state. */
export class ConnectionService {
  static get to(): ConnectionService {
    return Container.find(ConnectionService);
  }

  /** True when the internet is reachable; otherwise shows the no-internet notice. Other errors pass out. */
  async checkInternetConnection(): Promise<boolean> {
    try {
      if (hasAddress(await HostLookup.lookup())) return true;
    } catch (error) {
      if (!(error instanceof SocketError)) throw error;
      console.log(`CONNECTION ERROR: ${error}`);
    }
    HelperFunction.showNoInternetConnectionDialog();
    return false;
  }
}
