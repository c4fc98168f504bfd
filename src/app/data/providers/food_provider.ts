import { Container } from "../../../platform/container/container";
import { KaviBEGetConnect } from "../../utils/kavi_be_get_connect";

/** The food diary on the KaviBE back end. */
export class FoodProvider extends KaviBEGetConnect {
  static get to(): FoodProvider {
    return Container.find(FoodProvider);
  }
}
