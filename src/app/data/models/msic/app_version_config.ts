import { type JsonObject, read, writeJson } from "../record";

/** The latest published version per platform; the version check reads `android`. */
export class CValue {
  android?: string;
  ios?: string;
  huawei?: string;

  static fromJson(json: JsonObject): CValue {
    const value = new CValue();
    value.android = read.text(json, "android");
    value.ios = read.text(json, "ios");
    value.huawei = read.text(json, "huawei");
    return value;
  }

  toJson(): JsonObject {
    return writeJson({ android: this.android ?? null, ios: this.ios ?? null, huawei: this.huawei ?? null });
  }
}

/** The configuration object "appVersion". */
export class AppVersionConfig {
  _v?: string;
  _type?: string;
  key_property?: string;
  object_type?: string;
  c_value?: CValue;

  static fromJson(json: JsonObject): AppVersionConfig {
    const config = new AppVersionConfig();
    config._v = read.text(json, "_v");
    config._type = read.text(json, "_type");
    config.key_property = read.text(json, "key_property");
    config.object_type = read.text(json, "object_type");
    config.c_value = read.record(json, "c_value", CValue);
    return config;
  }

  toJson(): JsonObject {
    return writeJson({
      _v: this._v ?? null,
      _type: this._type ?? null,
      key_property: this.key_property ?? null,
      object_type: this.object_type ?? null,
      c_value: this.c_value?.toJson(),
    });
  }
}
