import type {
  MedicationData,
  Medications,
} from "../../../data/models/e_prescription/get_medication_response";

/** The order's number, or "Unknown Order" (the card and the detail title both). */
export function orderNumberText(order: MedicationData | undefined): string {
  return order?.orderNo ?? "Unknown Order";
}

export function clinicNameText(order: MedicationData | undefined): string {
  return order?.clinicDetails?.clinicName ?? "Unknown Clinic";
}

/** "x" and the quantity rounded to a whole number (x2 for 2.0 and for 1.6); nothing without a quantity. */
export function quantityText(medicine: Medications): string {
  return medicine.quantity === undefined ? "" : `x${Math.round(medicine.quantity)}`;
}

/** "Take 1 tablet, Twice a day"; an absent part is an empty text. */
export function doseText(medicine: Medications): string {
  return `Take ${medicine.medicineQuantity ?? ""}, ${medicine.frequencyValue ?? ""}`;
}
