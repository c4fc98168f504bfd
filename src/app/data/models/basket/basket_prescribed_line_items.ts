import { isJsonObject, type JsonObject, RecordReadError, read, writeJson } from "../record";
import { decodeRecordList } from "../record_list";
import type { Basket } from "./basket";

/** The preferred time slot of a prescribed line; the app keeps none of its contents. */
export class CPreferredTimeSlot {}

/**
 * The booking itself sends an object under `c_preferredTimeSlot`; failing on it would lose every
 * prescribed item of the basket, so an object reads as absent. Any other non-null value is still
 * a type error.
 */
function readPreferredTimeSlot(json: JsonObject): CPreferredTimeSlot | undefined {
  const value = json.c_preferredTimeSlot;
  if (value === undefined || value === null || isJsonObject(value)) return undefined;
  throw new RecordReadError(
    `"c_preferredTimeSlot": expected object, got ${Array.isArray(value) ? "list" : typeof value}`,
  );
}

/** One prescribed medicine or service, an element of the basket's `c_prescribedLineItems` text. */
export class BasketPrescribedLineItems {
  quantity?: number;
  product_id?: string;
  c_usageInstruction?: string;
  c_route?: string;
  c_remarks?: string;
  c_product_type?: string;
  c_product_name?: string;
  c_preferredTimeSlot?: CPreferredTimeSlot;
  c_MedicineType?: string;
  c_medicineQuantityUnit?: string;
  c_medicineQuantity?: string;
  c_mcDays?: number;
  c_mainProductName?: string;
  c_isUrgent?: boolean;
  c_frequencyValue?: string;
  c_durationUnit?: string;
  c_duration?: string;
  c_drugPrecaution?: string;
  c_dosage?: string;
  c_consultationReference?: string;
  c_consultationProductId?: string;
  c_consultationDateTime?: string;

  static fromJson(json: JsonObject): BasketPrescribedLineItems {
    return Object.assign(new BasketPrescribedLineItems(), {
      quantity: read.int(json, "quantity"),
      product_id: read.text(json, "product_id"),
      c_usageInstruction: read.text(json, "c_usageInstruction"),
      c_route: read.text(json, "c_route"),
      c_remarks: read.text(json, "c_remarks"),
      c_product_type: read.text(json, "c_product_type"),
      c_product_name: read.text(json, "c_product_name"),
      c_preferredTimeSlot: readPreferredTimeSlot(json),
      c_MedicineType: read.text(json, "c_MedicineType"),
      c_medicineQuantityUnit: read.text(json, "c_medicineQuantityUnit"),
      c_medicineQuantity: read.text(json, "c_medicineQuantity"),
      c_mcDays: read.int(json, "c_mcDays"),
      c_mainProductName: read.text(json, "c_mainProductName"),
      c_isUrgent: read.bool(json, "c_isUrgent"),
      c_frequencyValue: read.text(json, "c_frequencyValue"),
      c_durationUnit: read.text(json, "c_durationUnit"),
      c_duration: read.text(json, "c_duration"),
      c_drugPrecaution: read.text(json, "c_drugPrecaution"),
      c_dosage: read.text(json, "c_dosage"),
      c_consultationReference: read.text(json, "c_consultationReference"),
      c_consultationProductId: read.text(json, "c_consultationProductId"),
      c_consultationDateTime: read.text(json, "c_consultationDateTime"),
    } satisfies Partial<BasketPrescribedLineItems>);
  }

  toJson(): JsonObject {
    return writeJson({
      quantity: this.quantity ?? null,
      product_id: this.product_id ?? null,
      c_usageInstruction: this.c_usageInstruction ?? null,
      c_route: this.c_route ?? null,
      c_remarks: this.c_remarks ?? null,
      c_product_type: this.c_product_type ?? null,
      c_product_name: this.c_product_name ?? null,
      c_preferredTimeSlot: null,
      c_MedicineType: this.c_MedicineType ?? null,
      c_medicineQuantityUnit: this.c_medicineQuantityUnit ?? null,
      c_medicineQuantity: this.c_medicineQuantity ?? null,
      c_mcDays: this.c_mcDays ?? null,
      c_mainProductName: this.c_mainProductName ?? null,
      c_isUrgent: this.c_isUrgent ?? null,
      c_frequencyValue: this.c_frequencyValue ?? null,
      c_durationUnit: this.c_durationUnit ?? null,
      c_duration: this.c_duration ?? null,
      c_drugPrecaution: this.c_drugPrecaution ?? null,
      c_dosage: this.c_dosage ?? null,
      c_consultationReference: this.c_consultationReference ?? null,
      c_consultationProductId: this.c_consultationProductId ?? null,
      c_consultationDateTime: this.c_consultationDateTime ?? null,
    });
  }
}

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
