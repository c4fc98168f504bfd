import { type Field, field } from "./record";

/**
 * The fields of the `c_response` envelope in which the commerce platform answers the site's custom
 * operations: a status around the operation's `data`. Each answer declares its own `CResponse` from
 * these, since what `data` holds, and how it is read, differs from answer to answer.
 */
export function envelope<D>(data: Field<D>) {
  return { success: field.bool, data, message: field.text, error_code: field.text };
}
