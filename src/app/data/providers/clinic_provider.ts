import { Container } from "../../../platform/container/container";
import { AppGetConnect } from "../../utils/app_get_connect";

/** Clinics and stores. */
export class ClinicProvider extends AppGetConnect {
  static get to(): ClinicProvider {
    return Container.find(ClinicProvider);
  }
}
