import { Container } from "../../../platform/container/container";
import { KaviBEGetConnect } from "../../utils/kavi_be_get_connect";

/** The vital-sign history on the KaviBE back end. */
export class KaviBEHealthProvider extends KaviBEGetConnect {
  static get to(): KaviBEHealthProvider {
    return Container.find(KaviBEHealthProvider);
  }
}
