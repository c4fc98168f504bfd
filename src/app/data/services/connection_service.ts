import { Container } from "../../../platform/container/container";
import { HostLookup, SocketError } from "../../../platform/network/host_lookup";
import { HelperFunction, hasAddress } from "../http/helper_function";

/** The reachability test that the commerce client base starts before each request. No state. */
export class ConnectionService {
  static get to(): ConnectionService {
    return Container.find(ConnectionService);
  }

  /**
   * True when the internet is reachable; otherwise shows the no-internet notice. A look-up answer
   * that cannot be read confirms nothing, so it counts as unreachable too.
   */
  async checkInternetConnection(): Promise<boolean> {
    try {
      if (hasAddress(await HostLookup.lookup())) return true;
    } catch (error) {
      console.log(
        `CONNECTION ERROR: ${error instanceof SocketError ? error : `unreadable look-up: ${error}`}`,
      );
    }
    HelperFunction.showNoInternetConnectionDialog();
    return false;
  }
}
