import { type Json, type JsonObject, read, writeJson } from "./record";

/**
 * The `c_response` envelope in which the commerce platform answers the site's custom operations: a
 * status around the operation's `data`. Each answer declares its own `CResponse` on this base, since
 * what `data` holds, and how it is read, differs from answer to answer.
 */
export abstract class CResponseEnvelope<D> {
  success?: boolean;
  data?: D;
  message?: string;
  error_code?: string;
}

/** Reads the envelope's keys in their order, `data` by the answer's own rule. */
export function readEnvelope<D>(json: JsonObject, readData: (json: JsonObject) => D | undefined) {
  return {
    success: read.bool(json, "success"),
    data: readData(json),
    message: read.text(json, "message"),
    error_code: read.text(json, "error_code"),
  };
}

/** Writes the envelope with `data` as the answer writes it (undefined leaves the key out). */
export function writeEnvelope(envelope: CResponseEnvelope<unknown>, data: Json | undefined): JsonObject {
  return writeJson({
    success: envelope.success ?? null,
    data,
    message: envelope.message ?? null,
    error_code: envelope.error_code ?? null,
  });
}
