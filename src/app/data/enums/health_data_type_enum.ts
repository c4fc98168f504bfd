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
