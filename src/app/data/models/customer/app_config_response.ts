import { type JsonObject, read, writeJson } from "../record";

/** The configuration objects "nationality" and "race": a list of texts the profile editor offers. */
export class AppConfigResponse {
  _v?: string;
  _type?: string;
  key_property?: string;
  object_type?: string;
  /** Required: an answer without it fails to read. */
  c_value?: string[];

  static fromJson(json: JsonObject): AppConfigResponse {
    const config = new AppConfigResponse();
    config._v = read.text(json, "_v");
    config._type = read.text(json, "_type");
    config.key_property = read.text(json, "key_property");
    config.object_type = read.text(json, "object_type");
    config.c_value = read.requiredTexts(json, "c_value");
    return config;
  }

  toJson(): JsonObject {
    return writeJson({
      _v: this._v ?? null,
      _type: this._type ?? null,
      key_property: this.key_property ?? null,
      object_type: this.object_type ?? null,
      c_value: this.c_value ?? null,
    });
  }
}
