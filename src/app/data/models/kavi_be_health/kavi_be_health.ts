import { type JsonObject, read, writeJson } from "../record";

/** One timed value of a vital sign; both parts are texts ("yyyy-MM-dd HH:mm:ss", the number as text). */
export class HealthData {
  time?: string;
  value?: string;

  static fromJson(json: JsonObject): HealthData {
    const data = new HealthData();
    data.time = read.text(json, "time");
    data.value = read.text(json, "value");
    return data;
  }

  toJson(): JsonObject {
    return writeJson({ time: this.time ?? null, value: this.value ?? null });
  }
}

/** A customer's stored vital-sign history: the timed values of each kind and a summary value per kind. */
export class KaviBEHealth {
  id?: number;
  referenceUserId?: number;
  steps?: HealthData[];
  heartRates?: HealthData[];
  calories?: HealthData[];
  walkRunDistances?: HealthData[];
  bloodGlucoses?: HealthData[];
  bloodPressuresDiastolics?: HealthData[];
  bloodPressuresSystolics?: HealthData[];
  spo2s?: HealthData[];
  heights?: HealthData[];
  weights?: HealthData[];
  created?: string;
  updated?: string;
  stepsTotal?: number;
  heartRatesTotal?: number;
  caloriesTotal?: number;
  walkRunDistancesTotal?: number;
  /** The only fractional summary; the other totals are whole numbers. */
  bloodGlucosesTotal?: number;
  bloodPressuresDiastolicsTotal?: number;
  bloodPressuresSystolicsTotal?: number;
  spo2sTotal?: number;

  static fromJson(json: JsonObject): KaviBEHealth {
    const health = new KaviBEHealth();
    health.id = read.int(json, "id");
    health.referenceUserId = read.int(json, "referenceUserId");
    health.steps = read.records(json, "steps", HealthData);
    health.heartRates = read.records(json, "heartRates", HealthData);
    health.calories = read.records(json, "calories", HealthData);
    health.walkRunDistances = read.records(json, "walkRunDistances", HealthData);
    health.bloodGlucoses = read.records(json, "bloodGlucoses", HealthData);
    health.bloodPressuresDiastolics = read.records(json, "bloodPressuresDiastolics", HealthData);
    health.bloodPressuresSystolics = read.records(json, "bloodPressuresSystolics", HealthData);
    health.spo2s = read.records(json, "spo2s", HealthData);
    health.heights = read.records(json, "heights", HealthData);
    health.weights = read.records(json, "weights", HealthData);
    health.created = read.text(json, "created");
    health.updated = read.text(json, "updated");
    health.stepsTotal = read.int(json, "stepsTotal");
    health.heartRatesTotal = read.int(json, "heartRatesTotal");
    health.caloriesTotal = read.int(json, "caloriesTotal");
    health.walkRunDistancesTotal = read.int(json, "walkRunDistancesTotal");
    health.bloodGlucosesTotal = read.double(json, "bloodGlucosesTotal");
    health.bloodPressuresDiastolicsTotal = read.int(json, "bloodPressuresDiastolicsTotal");
    health.bloodPressuresSystolicsTotal = read.int(json, "bloodPressuresSystolicsTotal");
    health.spo2sTotal = read.int(json, "spo2sTotal");
    return health;
  }

  toJson(): JsonObject {
    const list = (values?: HealthData[]) => values?.map((value) => value.toJson());
    return writeJson({
      id: this.id ?? null,
      referenceUserId: this.referenceUserId ?? null,
      steps: list(this.steps),
      heartRates: list(this.heartRates),
      calories: list(this.calories),
      walkRunDistances: list(this.walkRunDistances),
      bloodGlucoses: list(this.bloodGlucoses),
      bloodPressuresDiastolics: list(this.bloodPressuresDiastolics),
      bloodPressuresSystolics: list(this.bloodPressuresSystolics),
      spo2s: list(this.spo2s),
      heights: list(this.heights),
      weights: list(this.weights),
      created: this.created ?? null,
      updated: this.updated ?? null,
      stepsTotal: this.stepsTotal ?? null,
      heartRatesTotal: this.heartRatesTotal ?? null,
      caloriesTotal: this.caloriesTotal ?? null,
      walkRunDistancesTotal: this.walkRunDistancesTotal ?? null,
      bloodGlucosesTotal: this.bloodGlucosesTotal ?? null,
      bloodPressuresDiastolicsTotal: this.bloodPressuresDiastolicsTotal ?? null,
      bloodPressuresSystolicsTotal: this.bloodPressuresSystolicsTotal ?? null,
      spo2sTotal: this.spo2sTotal ?? null,
    });
  }
}
