/*
 * Hands the container a factory for the e-prescription detail controller; the factory passes no
 * document id to the constructor.
 */
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { EPrescriptionDetailController } from "../controllers/e_prescription_detail_controller";

export class EPrescriptionDetailBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(EPrescriptionDetailController, () => new EPrescriptionDetailController());
  }
}
