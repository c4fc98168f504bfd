import { field, record } from "../record";

/** The configuration objects "nationality" and "race": a list of texts the profile editor offers. */
export class AppConfigResponse extends record({
  _v: field.text,
  _type: field.text,
  key_property: field.text,
  object_type: field.text,
  /** Required: an answer without it fails to read. */
  c_value: field.requiredTexts,
}) {}
