export interface AnalyticsEvent {
  name: string;
  parameters: Record<string, string | number>;
}

/**
 * The analytics stand-in: there is no analytics project behind the web build, so events are
 * kept (the diagnostics screen and tests read them) and written to the console.
 */
export class Analytics {
  static readonly instance = new Analytics();
  readonly events: AnalyticsEvent[] = [];

  async logEvent(name: string, parameters: Record<string, string | number> = {}): Promise<void> {
    this.events.push({ name, parameters });
  }
}
