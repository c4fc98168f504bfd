import { field, record } from "../record";

/** One timed value of a vital sign; both parts are texts ("yyyy-MM-dd HH:mm:ss", the number as text). */
export class HealthData extends record({
  time: field.text,
  value: field.text,
}) {}

/** A customer's stored vital-sign history: the timed values of each kind and a summary value per kind. */
export class KaviBEHealth extends record({
  id: field.int,
  referenceUserId: field.int,
  steps: field.records(() => HealthData),
  heartRates: field.records(() => HealthData),
  calories: field.records(() => HealthData),
  walkRunDistances: field.records(() => HealthData),
  bloodGlucoses: field.records(() => HealthData),
  bloodPressuresDiastolics: field.records(() => HealthData),
  bloodPressuresSystolics: field.records(() => HealthData),
  spo2s: field.records(() => HealthData),
  heights: field.records(() => HealthData),
  weights: field.records(() => HealthData),
  created: field.text,
  updated: field.text,
  stepsTotal: field.int,
  heartRatesTotal: field.int,
  caloriesTotal: field.int,
  walkRunDistancesTotal: field.int,
  /** The only fractional summary; the other totals are whole numbers. */
  bloodGlucosesTotal: field.double,
  bloodPressuresDiastolicsTotal: field.int,
  bloodPressuresSystolicsTotal: field.int,
  spo2sTotal: field.int,
}) {}
