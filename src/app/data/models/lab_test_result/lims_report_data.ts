import { field, record } from "../record";

/** One laboratory report: the standard panel, further test profiles, and when it was tested ("dd-MM-yyyy hh:mm:ss"). */
export class LimsReportData extends record({
  items: field.record(() => Items),
  others: field.records(() => Others),
  testedDate: field.text,
}) {}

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
export class Items extends record(
  Object.fromEntries(PANEL_KEYS.map((key) => [key, field.text])) as Record<PanelKey, typeof field.text>,
) {}

/** A further test profile of the report. */
export class Others extends record({
  profileId: field.int,
  profileName: field.text,
  testItem: field.records(() => TestItem),
}) {}

export class TestItem extends record({
  testName: field.text,
  result: field.text,
  resultRemark: field.text,
  unit: field.text,
  range: field.text,
}) {}
