import type { KaviBEHealth } from "../models/kavi_be_health/kavi_be_health";

/** The kinds of vital-sign measurement; the member name is what the requests send. */
export enum HealthDataTypeEnum {
  BLOOD_GLUCOSE = "BLOOD_GLUCOSE",
  BLOOD_PRESSURES_DIASTOLIC = "BLOOD_PRESSURES_DIASTOLIC",
  BLOOD_PRESSURES_SYSTOLIC = "BLOOD_PRESSURES_SYSTOLIC",
  CALORIE = "CALORIE",
  HEART_RATE = "HEART_RATE",
  HEIGHT = "HEIGHT",
  SPO2 = "SPO2",
  STEP = "STEP",
  WALK_RUN_DISTANCE = "WALK_RUN_DISTANCE",
  WEIGHT = "WEIGHT",
}

type HealthList = {
  [K in keyof KaviBEHealth]-?: KaviBEHealth[K] extends unknown[] | undefined ? K : never;
}[keyof KaviBEHealth];

/** The list of the stored history that holds the values of each kind. */
export const healthListOf: Record<HealthDataTypeEnum, HealthList> = {
  [HealthDataTypeEnum.BLOOD_GLUCOSE]: "bloodGlucoses",
  [HealthDataTypeEnum.BLOOD_PRESSURES_DIASTOLIC]: "bloodPressuresDiastolics",
  [HealthDataTypeEnum.BLOOD_PRESSURES_SYSTOLIC]: "bloodPressuresSystolics",
  [HealthDataTypeEnum.CALORIE]: "calories",
  [HealthDataTypeEnum.HEART_RATE]: "heartRates",
  [HealthDataTypeEnum.HEIGHT]: "heights",
  [HealthDataTypeEnum.SPO2]: "spo2s",
  [HealthDataTypeEnum.STEP]: "steps",
  [HealthDataTypeEnum.WALK_RUN_DISTANCE]: "walkRunDistances",
  [HealthDataTypeEnum.WEIGHT]: "weights",
};
