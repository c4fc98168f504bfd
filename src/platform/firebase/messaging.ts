/** Stand-in for push messaging: records whether it was set to start itself automatically. */
export class Messaging {
  static autoInitEnabled = false;

  static async setAutoInitEnabled(enabled: boolean): Promise<void> {
    Messaging.autoInitEnabled = enabled;
  }
}
