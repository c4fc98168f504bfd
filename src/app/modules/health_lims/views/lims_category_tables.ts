/*
 * Static tables that say which tests each category shows and how each one is drawn. The category
 * view uses a row's key to read the result from a report, leaves out rows without a number in the
 * latest one, and hands the rest of the row to the test card. Array order is card order. The
 * status chip is not derived from the numbers here: the card asks for it by title and value, so a
 * changed range or threshold affects pins and labels but not the status.
 */
import type { PanelKey } from "../../../data/models/lab_test_result/lims_report_data";
import {
  GreenRedMeter,
  GreenYellowRedMeter,
  type LimsMeter,
  RedGreenMeter,
  YellowGreenMeter,
  YellowGreenRedMeter,
  YellowGreenYellowMeter,
} from "../widgets/lims_meters";

/** One test card of a category: where its result is, how it reads and what its meter stands for. */
export interface LimsCardRow {
  /**
   * Shown as the heading and also used to look up the status rule, so rewording it can leave the
   * chip empty.
   */
  title: string;
  /**
   * Also the React key of the card, so it must be unique within one category's list.
   */
  key: PanelKey;
  unit: string;
  /**
   * Plain text shown after "Normal Range"; it is not compared with the result, so keep it in step
   * with the numbers below.
   */
  rangeText: string;
  meter: LimsMeter;
  /**
   * Labels under the meter, one per inner boundary: one for two segments, two for three. The
   * values must differ within a row, as they serve as React keys.
   */
  thresholds: readonly number[];
  lowRange: readonly [number, number];
  /**
   * The second segment of the meter, not always the healthy one: a total cholesterol of 5.8 lies
   * in [5.2, 6.2], although its range text says below 5.2.
   */
  normalRange: readonly [number, number];
  /**
   * Its presence makes the card place pins in three segments, so set it exactly when the meter has
   * three.
   */
  highRange?: readonly [number, number];
}

/** Rows that stand in two categories: one definition each. */
const SODIUM: LimsCardRow = {
  title: "Sodium",
  key: "sodium",
  unit: "mmol/L",
  rangeText: "135-145 mmol/L",
  meter: YellowGreenYellowMeter,
  thresholds: [135.0, 145.0],
  lowRange: [110.0, 134.0],
  normalRange: [135.0, 145.0],
  highRange: [146.0, 170.0],
};

const POTASSIUM: LimsCardRow = {
  title: "Potassium",
  key: "potassium",
  unit: "mmol/L",
  rangeText: "3.5-5.1 mmol/L",
  meter: YellowGreenYellowMeter,
  thresholds: [3.5, 5.1],
  lowRange: [0.0, 3.4],
  normalRange: [3.5, 5.1],
  highRange: [5.2, 7.0],
};

/**
 * HDL and LDL run in opposite directions: an HDL of 1.3 meets its range text and lies in
 * normalRange, while an LDL of 2.1 meets its own in lowRange.
 */
export const HEART_ROWS: readonly LimsCardRow[] = [
  {
    title: "Total Cholesterol",
    key: "totalCholesterol",
    unit: "mmol/L",
    rangeText: "< 5.2mmol/L",
    meter: GreenYellowRedMeter,
    thresholds: [5.2, 6.2],
    lowRange: [0.0, 5.1],
    normalRange: [5.2, 6.2],
    highRange: [6.3, 10.0],
  },
  {
    title: "Triglycerides",
    key: "triglycerides",
    unit: "mmol/L",
    rangeText: "<1.70 mmol/L",
    meter: GreenYellowRedMeter,
    thresholds: [1.7, 5.65],
    lowRange: [0.0, 1.6],
    normalRange: [1.7, 5.65],
    highRange: [5.66, 11.0],
  },
  {
    title: 'HDL ("Good") Cholesterol',
    key: "hdlCholesterol",
    unit: "mmol/L",
    rangeText: ">1.00 mmol/L",
    meter: RedGreenMeter,
    thresholds: [1.0],
    lowRange: [0.0, 1.0],
    normalRange: [1.01, 2.01],
  },
  {
    title: 'LDL ("Bad") Cholesterol',
    key: "ldlCholesterol",
    unit: "mmol/L",
    rangeText: "<2.6 mmol/L",
    meter: GreenRedMeter,
    thresholds: [2.6],
    lowRange: [0.0, 2.6],
    normalRange: [2.7, 5.3],
  },
  SODIUM,
  POTASSIUM,
];

/**
 * Sodium and potassium are the same objects as in the heart table, so an edit shows in both
 * categories. An estimated GFR of 72 lies in lowRange and one of 104 in normalRange; without a
 * highRange the card uses two segments.
 */
export const KIDNEY_ROWS: readonly LimsCardRow[] = [
  SODIUM,
  POTASSIUM,
  {
    title: "Chloride",
    key: "chloride",
    unit: "mmol/L",
    rangeText: "95-110 mmol/L",
    meter: YellowGreenYellowMeter,
    thresholds: [95.0, 110.0],
    lowRange: [70.0, 94.0],
    normalRange: [95.0, 110.0],
    highRange: [110.0, 121.0],
  },
  {
    title: "Calcium",
    key: "calcium",
    unit: "mmol/L",
    rangeText: "2.10-2.58 mmol/L",
    meter: YellowGreenYellowMeter,
    thresholds: [2.1, 2.58],
    lowRange: [1.0, 2.1],
    normalRange: [2.1, 2.58],
    highRange: [2.59, 4.0],
  },
  {
    title: "Creatinine",
    key: "creatinine",
    unit: "umol/L",
    rangeText: "50-115 umol/L",
    meter: YellowGreenYellowMeter,
    thresholds: [50.0, 115.0],
    lowRange: [29.0, 49.0],
    normalRange: [50.0, 115.0],
    highRange: [116.0, 130.0],
  },
  {
    title: "estimated - GFR",
    key: "estimatedGFR",
    unit: "mL/min/1.73m2",
    rangeText: ">=90mL/min/1.73m2",
    meter: YellowGreenMeter,
    thresholds: [90.0],
    lowRange: [0.0, 90.0],
    normalRange: [90.0, 180.0],
  },
];

/**
 * In the rows with GreenRedMeter, normalRange covers results past the limit in the range text: an
 * alanine transaminase of 80 lies in [65, 125], a bilirubin ratio of 30 in [22, 44].
 */
export const LIVER_ROWS: readonly LimsCardRow[] = [
  {
    title: "Alanine Transaminase",
    key: "alanineTransaminase",
    unit: "U/L",
    rangeText: "<=65 U/L",
    meter: GreenRedMeter,
    thresholds: [65.0],
    lowRange: [0.0, 65.0],
    normalRange: [65.0, 125.0],
  },
  {
    title: "Albumin",
    key: "albumin",
    unit: "g/L",
    rangeText: "35-52 g/L",
    meter: YellowGreenYellowMeter,
    thresholds: [35.0, 52.0],
    lowRange: [0.0, 34.0],
    normalRange: [35.0, 52.0],
    highRange: [53.0, 80.0],
  },
  {
    title: "Alkaline Phosphatase",
    key: "alkalinePhosphatase",
    unit: "U/L",
    rangeText: "<115 U/L",
    meter: GreenRedMeter,
    thresholds: [115.0],
    lowRange: [0.0, 115.0],
    normalRange: [116.0, 222.0],
  },
  {
    title: "A/G Ratio",
    key: "agRatio",
    unit: "-",
    rangeText: "1.1-2.5",
    meter: YellowGreenYellowMeter,
    thresholds: [1.1, 2.5],
    lowRange: [-1.0, 1.0],
    normalRange: [1.1, 2.5],
    highRange: [2.6, 3.6],
  },
  {
    title: "Bilirubin Ratio",
    key: "bilirubinRatio",
    unit: "umol/L",
    rangeText: "< 21 umol/L",
    meter: GreenRedMeter,
    thresholds: [21.0],
    lowRange: [0.0, 21.0],
    normalRange: [22.0, 44.0],
  },
  {
    title: "Gamma-Glutamyl Transferase",
    key: "gammaGlutamylTransferase",
    unit: "U/L",
    rangeText: "< 51 U/L",
    meter: GreenRedMeter,
    thresholds: [51.0],
    lowRange: [0.0, 50.0],
    normalRange: [51.0, 102.0],
  },
  {
    title: "Globulin",
    key: "globulin",
    unit: "g/L",
    rangeText: "20-35g/L",
    meter: YellowGreenYellowMeter,
    thresholds: [20.0, 35.0],
    lowRange: [0.0, 19.0],
    normalRange: [20.0, 35.0],
    highRange: [36.0, 50.0],
  },
  {
    title: "Protein Total",
    key: "proteinTotal",
    unit: "g/L",
    rangeText: "60-83g/L",
    meter: YellowGreenYellowMeter,
    thresholds: [60.0, 83.0],
    lowRange: [0.0, 59.0],
    normalRange: [60.0, 83.0],
    highRange: [84.0, 100.0],
  },
];

/**
 * Creatinine and albumin have rows of their own here: creatinine runs from 0 to 136 against 29 to
 * 130 in the kidney table, and albumin ends at 83 against 80 in the liver table. Changing one
 * table leaves the other as it is.
 */
export const DIABETES_ROWS: readonly LimsCardRow[] = [
  {
    title: "Glucose",
    key: "glucose",
    unit: "mmol/L",
    rangeText: "3.9-6.0mmol/L",
    // Low glucose warns (orange), the card's own range is the normal one (green), high is red.
    meter: YellowGreenRedMeter,
    thresholds: [3.9, 6.0],
    lowRange: [0.0, 3.9],
    normalRange: [3.9, 6.0],
    highRange: [6.1, 9.1],
  },
  {
    title: "HbA1c",
    key: "hbA1c",
    unit: "%",
    rangeText: "<=6.5%",
    meter: GreenRedMeter,
    thresholds: [6.5],
    lowRange: [0.0, 6.5],
    normalRange: [6.6, 12.0],
  },
  {
    title: "Urea",
    key: "urea",
    unit: "mmol/L",
    rangeText: "2.14 - 7.14 mmol/L",
    meter: YellowGreenYellowMeter,
    thresholds: [2.14, 7.14],
    lowRange: [0.0, 2.13],
    normalRange: [2.14, 7.13],
    highRange: [7.14, 10.0],
  },
  {
    title: "Creatinine",
    key: "creatinine",
    unit: "umol/L",
    rangeText: "50 - 115 umol/L",
    meter: YellowGreenYellowMeter,
    thresholds: [50.0, 115.0],
    lowRange: [0.0, 49.0],
    normalRange: [50.0, 115.0],
    highRange: [116.0, 136.0],
  },
  {
    title: "Albumin",
    key: "albumin",
    unit: "g/L",
    rangeText: "35 - 52 g/L",
    meter: YellowGreenYellowMeter,
    thresholds: [35.0, 52.0],
    lowRange: [0.0, 34.0],
    normalRange: [35.0, 52.0],
    highRange: [53.0, 83.0],
  },
];
