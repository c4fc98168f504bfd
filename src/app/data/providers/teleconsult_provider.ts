import { Container } from "../../../platform/container/container";
import { AppGetConnect } from "../../utils/app_get_connect";

/** Doctors, categories, consultations and appointments. */
export class TeleconsultProvider extends AppGetConnect {
  static get to(): TeleconsultProvider {
    return Container.find(TeleconsultProvider);
  }
}
