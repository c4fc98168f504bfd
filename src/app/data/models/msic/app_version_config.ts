import { field, record } from "../record";

/** The latest published version per platform; the version check reads `android`. */
export class CValue extends record({
  android: field.text,
  ios: field.text,
  huawei: field.text,
}) {}

/** The configuration object "appVersion". */
export class AppVersionConfig extends record({
  _v: field.text,
  _type: field.text,
  key_property: field.text,
  object_type: field.text,
  c_value: field.record(() => CValue),
}) {}
