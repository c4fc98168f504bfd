import { type HealthDataPoint, HealthDataType } from "../../../../platform/health_store/health_data";
import { HealthValueHelper } from "../../../data/health_value_helper";

/** Today's figures of the dashboard, folded from the store's points of today. */
export interface TodayFigures {
  heartRateData: HealthDataPoint[];
  systolicValues: number[];
  diastolicValues: number[];
  glucoseValues: number[];
  oxygenValues: number[];
  systolic: number;
  diastolic: number;
  /** mmol/L, two decimals. */
  bloodGlucose: number;
  bloodOxygen: number;
  caloriesBurned: number;
  /** Metres. */
  walkRunDistance: number;
}

export const MG_DL_PER_MMOL_L = 18;

/** Rounded to two decimals, halves away from zero. */
export function roundTo2(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
}

/**
 * Folds the points, in the store's order: heart-rate points kept, pressure, glucose and oxygen
 * readings listed, calories and distance summed. A pressure shows only when both halves were read
 * today; the glucose figure is the first reading in mmol/L.
 */
export function foldToday(points: readonly HealthDataPoint[]): TodayFigures {
  const figures: TodayFigures = {
    heartRateData: [],
    systolicValues: [],
    diastolicValues: [],
    glucoseValues: [],
    oxygenValues: [],
    systolic: 0,
    diastolic: 0,
    bloodGlucose: 0,
    bloodOxygen: 0,
    caloriesBurned: 0,
    walkRunDistance: 0,
  };
  for (const point of points) {
    const value = HealthValueHelper.getValue(point.value) ?? 0;
    switch (point.type) {
      case HealthDataType.HEART_RATE:
        figures.heartRateData.push(point);
        break;
      case HealthDataType.BLOOD_PRESSURE_SYSTOLIC:
        figures.systolicValues.push(value);
        break;
      case HealthDataType.BLOOD_PRESSURE_DIASTOLIC:
        figures.diastolicValues.push(value);
        break;
      case HealthDataType.BLOOD_GLUCOSE:
        figures.glucoseValues.push(value);
        break;
      case HealthDataType.BLOOD_OXYGEN:
        figures.oxygenValues.push(value);
        break;
      case HealthDataType.TOTAL_CALORIES_BURNED:
        figures.caloriesBurned += value;
        break;
      case HealthDataType.DISTANCE_DELTA:
        figures.walkRunDistance += value;
        break;
    }
  }
  if (figures.systolicValues.length > 0 && figures.diastolicValues.length > 0) {
    figures.systolic = figures.systolicValues[0];
    figures.diastolic = figures.diastolicValues[0];
  }
  if (figures.glucoseValues.length > 0) {
    figures.bloodGlucose = roundTo2(figures.glucoseValues[0] / MG_DL_PER_MMOL_L);
  }
  if (figures.oxygenValues.length > 0) figures.bloodOxygen = figures.oxygenValues[0];
  return figures;
}
