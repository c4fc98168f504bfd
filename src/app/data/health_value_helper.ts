import { NumericHealthValue } from "../../platform/health_store/health_data";
import { parseDecimal } from "./models/record";

// Apart from the general helpers, which start with the app: the health store's code should load
// with the first health screen, not before the first frame.

/** A value read from the health store, which gives its map form. */
export interface HealthStoreValue {
  toJson(): Record<string, unknown>;
}

function decimalOf(entry: unknown): number | undefined {
  return entry === undefined || entry === null ? undefined : parseDecimal(String(entry));
}

export const HealthValueHelper = {
  /** The value's number: its "numeric_value" entry, else its "numericValue" entry, as decimal text. */
  getValue(value: HealthStoreValue): number | undefined {
    // The store's own values hold their number already; reading it skips a map and a text per point.
    if (value instanceof NumericHealthValue && Number.isFinite(value.numericValue)) return value.numericValue;
    const json = value.toJson();
    return decimalOf(json.numeric_value) ?? decimalOf(json.numericValue);
  },
};
