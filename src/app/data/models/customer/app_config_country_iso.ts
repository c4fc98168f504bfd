import { type JsonObject, read, writeJson } from "../record";

export class States {
  stateISOCode?: string;
  stateName?: string;

  static fromJson(json: JsonObject): States {
    const state = new States();
    state.stateISOCode = read.text(json, "stateISOCode");
    state.stateName = read.text(json, "stateName");
    return state;
  }

  toJson(): JsonObject {
    return writeJson({ stateISOCode: this.stateISOCode ?? null, stateName: this.stateName ?? null });
  }
}

/** One country with its states. */
export class CValue {
  countryISOCode?: string;
  countryName?: string;
  states?: States[];

  static fromJson(json: JsonObject): CValue {
    const value = new CValue();
    value.countryISOCode = read.text(json, "countryISOCode");
    value.countryName = read.text(json, "countryName");
    value.states = read.records(json, "states", States);
    return value;
  }

  toJson(): JsonObject {
    return writeJson({
      countryISOCode: this.countryISOCode ?? null,
      countryName: this.countryName ?? null,
      states: this.states?.map((state) => state.toJson()),
    });
  }
}

/** The configuration object "isoCodes": every country with its ISO code and its states. */
export class AppConfigCountryISO {
  _v?: string;
  _type?: string;
  key_property?: string;
  object_type?: string;
  c_value?: CValue[];

  static fromJson(json: JsonObject): AppConfigCountryISO {
    const config = new AppConfigCountryISO();
    config._v = read.text(json, "_v");
    config._type = read.text(json, "_type");
    config.key_property = read.text(json, "key_property");
    config.object_type = read.text(json, "object_type");
    config.c_value = read.records(json, "c_value", CValue);
    return config;
  }

  toJson(): JsonObject {
    return writeJson({
      _v: this._v ?? null,
      _type: this._type ?? null,
      key_property: this.key_property ?? null,
      object_type: this.object_type ?? null,
      c_value: this.c_value?.map((value) => value.toJson()),
    });
  }
}
