import type { FirebaseOptions } from "../../app/configs/settings";

/**
 * Stand-in for the Firebase app: there is no Firebase project behind the web build, so it only
 * keeps the options it was started with (diagnostics and tests read them).
 */
export class FirebaseApp {
  static options: FirebaseOptions | undefined;

  static async initializeApp(options: FirebaseOptions): Promise<void> {
    FirebaseApp.options = { ...options };
  }

  /** The initialised apps: the default one once started, as a Firebase app list names it. */
  static get apps(): { name: string; options: FirebaseOptions }[] {
    return FirebaseApp.options ? [{ name: "[DEFAULT]", options: FirebaseApp.options }] : [];
  }

  static get isInitialized(): boolean {
    return FirebaseApp.options !== undefined;
  }
}
