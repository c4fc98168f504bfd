export interface CrashRecord {
  message: string;
  stack?: string;
  fatal: boolean;
  /** Where the error was caught (the UI toolkit's context, or "unhandled rejection"). */
  context?: string;
}

/** Stand-in for crash reporting: keeps what it is given, newest last, and prints it. */
export class CrashReporting {
  static readonly records: CrashRecord[] = [];

  static recordError(error: unknown, options: { fatal: boolean; context?: string }): void {
    const record: CrashRecord = {
      message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      stack: error instanceof Error ? error.stack : undefined,
      fatal: options.fatal,
      context: options.context,
    };
    CrashReporting.records.push(record);
    console.error(`Crash reported${record.fatal ? " (fatal)" : ""}:`, record.message, record.context ?? "");
  }

  static clear(): void {
    CrashReporting.records.length = 0;
  }
}
