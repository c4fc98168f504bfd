import { field, isJsonObject, RecordReadError, record } from "../record";
import { decodeRecordList } from "../record_list";
import type { Basket } from "./basket";

/** The preferred time slot of a prescribed line; the app keeps none of its contents. */
export class CPreferredTimeSlot {}

/**
 * The booking itself sends an object under `c_preferredTimeSlot`; failing on it would lose every
 * prescribed item of the basket, so an object reads as absent. Any other non-null value is still
 * a type error.
 */
const preferredTimeSlot = field.custom<CPreferredTimeSlot>({
  read(json, key) {
    const value = json[key];
    if (value === undefined || value === null || isJsonObject(value)) return undefined;
    throw new RecordReadError(
      `"${key}": expected object, got ${Array.isArray(value) ? "list" : typeof value}`,
    );
  },
  write: () => null,
});

/** One prescribed medicine or service, an element of the basket's `c_prescribedLineItems` text. */
export class BasketPrescribedLineItems extends record({
  quantity: field.int,
  product_id: field.text,
  c_usageInstruction: field.text,
  c_route: field.text,
  c_remarks: field.text,
  c_product_type: field.text,
  c_product_name: field.text,
  c_preferredTimeSlot: preferredTimeSlot,
  c_MedicineType: field.text,
  c_medicineQuantityUnit: field.text,
  c_medicineQuantity: field.text,
  c_mcDays: field.int,
  c_mainProductName: field.text,
  c_isUrgent: field.bool,
  c_frequencyValue: field.text,
  c_durationUnit: field.text,
  c_duration: field.text,
  c_drugPrecaution: field.text,
  c_dosage: field.text,
  c_consultationReference: field.text,
  c_consultationProductId: field.text,
  c_consultationDateTime: field.text,
}) {}

/** Decodes the prescribed-items text; a bad text throws `RecordReadError` for the caller to report. */
export function decodePrescribedLineItems(text: string): BasketPrescribedLineItems[] {
  return decodeRecordList(text, BasketPrescribedLineItems, "c_prescribedLineItems");
}

/**
 * The prescribed items of a basket: decoded only when the basket has line items and carries the
 * text, none otherwise. Throws `RecordReadError` on a bad text.
 */
export function prescribedLineItemsOf(basket: Basket): BasketPrescribedLineItems[] {
  const text = basket.c_prescribedLineItems;
  if (!basket.productItems?.length || text === undefined) return [];
  return decodePrescribedLineItems(text);
}
