/** The radial graph's one bar: the period word and the period's total of calories. */
export class CaloriesRadialChartData {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}
}
