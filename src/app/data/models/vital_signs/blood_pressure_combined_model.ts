import type { HealthDataTypeEnum } from "../../enums/health_data_type_enum";

/** A point of the back end's blood-pressure chart: its kind, the reading (mmHg) and its moment (ms). */
export class BloodPressureCombinedModel {
  constructor(
    readonly type: HealthDataTypeEnum,
    readonly value: number,
    readonly time: number,
  ) {}
}
