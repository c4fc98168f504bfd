import { HealthDataStatusEnum } from "../enums/health_data_status";

const { NORMAL, BORDERLINE, HIGH } = HealthDataStatusEnum;

type Rule = (value: number) => HealthDataStatusEnum;

/** `below` under the first bound; from each bound on (value ≥ bound), that bound's status. */
function fromBounds(below: HealthDataStatusEnum, ...steps: [number, HealthDataStatusEnum][]): Rule {
  return (value) => {
    let status = below;
    for (const [bound, next] of steps) if (value >= bound) status = next;
    return status;
  };
}

/**
 * The status of each test, by its card title exactly as written. The rules follow the test, not the
 * card's meter, so a test shown in two categories gets the same status in both.
 */
const RULES: Readonly<Record<string, Rule>> = {
  "Total Cholesterol": fromBounds(NORMAL, [5.2, BORDERLINE], [6.2, HIGH]),
  Triglycerides: fromBounds(NORMAL, [1.7, BORDERLINE], [5.65, HIGH]),
  'HDL ("Good") Cholesterol': fromBounds(HIGH, [1.56, NORMAL]),
  'LDL ("Bad") Cholesterol': fromBounds(NORMAL, [2.6, HIGH]),
  Sodium: fromBounds(BORDERLINE, [135, NORMAL], [145, BORDERLINE]),
  Potassium: fromBounds(BORDERLINE, [3.5, NORMAL], [5.1, BORDERLINE]),
  Chloride: fromBounds(BORDERLINE, [95, NORMAL], [110, BORDERLINE]),
  Calcium: fromBounds(BORDERLINE, [2.1, NORMAL], [2.58, BORDERLINE]),
  Creatinine: fromBounds(BORDERLINE, [50, NORMAL], [115, BORDERLINE]),
  "estimated - GFR": fromBounds(BORDERLINE, [90, NORMAL]),
  "Alanine Transaminase": fromBounds(NORMAL, [65, HIGH]),
  Albumin: fromBounds(BORDERLINE, [35, NORMAL], [52, BORDERLINE]),
  "Alkaline Phosphatase": fromBounds(NORMAL, [115, HIGH]),
  // The lower bound itself is still borderline for this ratio.
  "A/G Ratio": (value) => (value <= 1.1 ? BORDERLINE : value < 2.5 ? NORMAL : BORDERLINE),
  "Bilirubin Ratio": fromBounds(NORMAL, [21, HIGH]),
  "Gamma-Glutamyl Transferase": fromBounds(NORMAL, [51, HIGH]),
  Globulin: fromBounds(BORDERLINE, [20, NORMAL], [35, BORDERLINE]),
  "Protein Total": fromBounds(BORDERLINE, [60, NORMAL], [83, BORDERLINE]),
  // A low glucose is a warning, not a normal result; the card's own range 3.9-6.0 is the normal one.
  Glucose: fromBounds(BORDERLINE, [3.9, NORMAL], [6.0, HIGH]),
  HbA1c: fromBounds(NORMAL, [6.5, HIGH]),
  Urea: fromBounds(BORDERLINE, [2.14, NORMAL], [7.14, BORDERLINE]),
};

/** The status of a result on the card titled `title`; none without a result or a rule for the title. */
export function statusOf(title: string, value: number | undefined): HealthDataStatusEnum | undefined {
  if (value === undefined) return undefined;
  return Object.hasOwn(RULES, title) ? RULES[title](value) : undefined;
}
