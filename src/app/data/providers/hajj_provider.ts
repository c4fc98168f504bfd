import { Container } from "../../../platform/container/container";
import { KaviBEGetConnect } from "../../utils/kavi_be_get_connect";

/** Hajj and Umrah packages and the group locator on the KaviBE back end. */
export class HajjProvider extends KaviBEGetConnect {
  static get to(): HajjProvider {
    return Container.find(HajjProvider);
  }
}
