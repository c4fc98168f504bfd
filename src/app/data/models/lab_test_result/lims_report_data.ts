import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";

/** One laboratory report: the standard panel, further test profiles, and when it was tested ("dd-MM-yyyy hh:mm:ss"). */
export class LimsReportData {
  items?: Items;
  others?: Others[];
  testedDate?: string;

  constructor(fields: RecordFields<LimsReportData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LimsReportData {
    return new LimsReportData({
      items: read.record(json, "items", Items),
      others: read.records(json, "others", Others),
      testedDate: read.text(json, "testedDate"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      items: this.items?.toJson(),
      others: this.others?.map((profile) => profile.toJson()),
      testedDate: this.testedDate ?? null,
    });
  }
}

/** The keys of the standard panel, in the laboratory's order. */
export const PANEL_KEYS = [
  "agRatio",
  "alanineTransaminase",
  "albumin",
  "alkalinePhosphatase",
  "bilirubinRatio",
  "calcium",
  "chloride",
  "creatinine",
  "gammaGlutamylTransferase",
  "estimatedGFR",
  "globulin",
  "glucose",
  "hdlCholesterol",
  "ldlCholesterol",
  "potassium",
  "proteinTotal",
  "sodium",
  "totalCholesterol",
  "triglycerides",
  "urea",
  "hbA1c",
] as const;

export type PanelKey = (typeof PANEL_KEYS)[number];

/** The standard panel: each result a text as reported (a number, or a mark such as "*" for no value). */
export class Items {
  agRatio?: string;
  alanineTransaminase?: string;
  albumin?: string;
  alkalinePhosphatase?: string;
  bilirubinRatio?: string;
  calcium?: string;
  chloride?: string;
  creatinine?: string;
  gammaGlutamylTransferase?: string;
  estimatedGFR?: string;
  globulin?: string;
  glucose?: string;
  hdlCholesterol?: string;
  ldlCholesterol?: string;
  potassium?: string;
  proteinTotal?: string;
  sodium?: string;
  totalCholesterol?: string;
  triglycerides?: string;
  urea?: string;
  hbA1c?: string;

  constructor(fields: RecordFields<Items> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Items {
    return new Items(Object.fromEntries(PANEL_KEYS.map((key) => [key, read.text(json, key)])));
  }

  toJson(): JsonObject {
    return writeJson(Object.fromEntries(PANEL_KEYS.map((key) => [key, this[key] ?? null])));
  }
}

/** A further test profile of the report. */
export class Others {
  profileId?: number;
  profileName?: string;
  testItem?: TestItem[];

  constructor(fields: RecordFields<Others> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Others {
    return new Others({
      profileId: read.int(json, "profileId"),
      profileName: read.text(json, "profileName"),
      testItem: read.records(json, "testItem", TestItem),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      profileId: this.profileId ?? null,
      profileName: this.profileName ?? null,
      testItem: this.testItem?.map((item) => item.toJson()),
    });
  }
}

export class TestItem {
  testName?: string;
  result?: string;
  resultRemark?: string;
  unit?: string;
  range?: string;

  constructor(fields: RecordFields<TestItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TestItem {
    return new TestItem({
      testName: read.text(json, "testName"),
      result: read.text(json, "result"),
      resultRemark: read.text(json, "resultRemark"),
      unit: read.text(json, "unit"),
      range: read.text(json, "range"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      testName: this.testName ?? null,
      result: this.result ?? null,
      resultRemark: this.resultRemark ?? null,
      unit: this.unit ?? null,
      range: this.range ?? null,
    });
  }
}
